/** The Help screen's own texts, exactly as the users see them. */
export const HELP_TEXTS = {
  title: 'Help',
  tutorials: 'Tutorials',
  knowledgeBase: 'Help Knowledgebase',
} as const;

export const TUTORIALS_PATH = '/app/tutorials';
/** The maker's online knowledge base. */
export const KNOWLEDGE_BASE_URL = 'https://help.tamsel.example/knowledgebase';
