/** The review screens' own texts, exactly as the users see them. */
export const REVIEW_TEXTS = {
  addTitle: 'Review Contractor',
  rating: 'Your Rating',
  comments: 'Additional Comments',
  submit: 'Submit',
  thanksTitle: 'Complete Review',
  thanks:
    'Thank you for adding a review for this contractor. The contractor has been informed of your review and comments.',
  goBack: 'Go back',
} as const;

export const RATINGS = ['1', '2', '3', '4', '5'] as const;
