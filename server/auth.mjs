// Sign-in (token key and OAuth2), the caller behind each request, sessions, accounts, sign-up and invitations.
import { randomBytes } from 'node:crypto';

/**
 * Display names by membership group; an occupant is shown as 'Tenant'. accountRow falls back to
 * the alias itself for a group not listed here.
 */
const GROUP_NAMES = { manager: 'Manager', owner: 'Owner', occupant: 'Tenant', contractor: 'Contractor' };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The message is a text, or for form errors a record keyed by field name, such as { email: '...'
 * }.
 */
const fail = (status, message) => ({ status, body: { data: { message } } });
/**
 * Members of extra sit beside data in the body, not inside it.
 */
const ok = (data, extra = {}) => ({ status: 200, body: { data, ...extra } });
const newToken = () => randomBytes(20).toString('hex');
/**
 * Ignores case but not spaces; a missing address is read as an empty one.
 */
const sameEmail = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/**
 * Gives the store's own record, not a copy, so a change made to it lasts. Undefined when no login
 * has the address.
 */
export const findLogin = (store, email) => store.logins.find((l) => sameEmail(l.email, email));

/** The login whose password matches; logins without a password (the demo ones) never sign in this way. */
function checkPassword(store, email, password) {
  const login = findLogin(store, email);
  return login && login.password !== '' && login.password === password ? login : null;
}

/**
 * Ids are compared as text, because one taken from a path is '12' while the stored one may be 12.
 */
const personOf = (store, id) => store.collections.people.find((p) => String(p.id) === String(id));
const entityOf = (store, id) => store.collections.entities.find((e) => String(e.id) === String(id));

/** Token keys do not run out; OAuth access tokens live `oauthExpiresIn` seconds. */
export function issueToken(store, email, kind) {
  const token = newToken();
  // The lifetime is in seconds and the clock in milliseconds: 3600 adds 3,600,000. Infinity is
  // never below Date.now(), so a key passes the expiry check in resolveCaller.
  const expiresAt = kind === 'bearer' ? Date.now() + store.oauthExpiresIn * 1000 : Infinity;
  // Holds the email, not the login, so resolveCaller looks the login up again on each request and
  // refuses the token once that login is gone.
  store.tokens.set(token, { email, kind, expiresAt });
  return token;
}

const issueTokenKey = (store, login) => issueToken(store, login.email, 'key');

/** Who is calling: the token's login and the account chosen by x-entityid (else the login's first account). */
export function resolveCaller(store, req, personId = null) {
  const key = String(req.headers['x-tokenkey'] ?? '').trim();
  // Accepts any case of 'bearer' and takes the one word after it; any other scheme gives an empty
  // token.
  const bearer = /^bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? '').trim())?.[1] ?? '';
  // The token key wins when both headers are sent.
  const token = key || bearer;
  const session = token ? store.tokens.get(token) : undefined;
  if (!session || session.expiresAt < Date.now()) return { error: fail(401, 'Please sign in again') };
  const login = findLogin(store, session.email);
  if (!login) return { error: fail(401, 'Please sign in again') };
  const entityHeader = String(req.headers['x-entityid'] ?? '').trim();
  // A given personId overrides the header. The text 'null' counts as no header, as a client may
  // send it before an account is chosen. An account that was asked for but isn't the login's gives
  // 403 and doesn't fall back to the first one.
  const membership =
    personId !== null
      ? login.memberships.find((m) => String(m.person_id) === String(personId))
      : entityHeader && entityHeader !== 'null'
        ? login.memberships.find((m) => String(m.entity_id) === entityHeader)
        : login.memberships[0];
  if (!membership) return { error: fail(403, 'You do not have access to this account') };
  return {
    caller: {
      token,
      login,
      group: membership.group,
      entityId: membership.entity_id,
      personId: membership.person_id,
    },
  };
}

/**
 * Builds the session answer from the caller that resolveCaller found. If the person or entity
 * record is missing, a record with just the id takes its place, so the remaining fields are
 * undefined and drop out of the JSON.
 */
export function sessionRecord(store, caller) {
  const person = personOf(store, caller.personId) ?? { id: caller.personId };
  const entity = entityOf(store, caller.entityId) ?? { id: caller.entityId };
  // Only occupants get a tenancy, the first that lists them. includes compares strictly, so
  // occupant_ids must hold ids of the same type as the membership's person_id.
  const tenancy =
    caller.group === 'occupant'
      ? store.collections.tenancies.find((t) => (t.occupant_ids ?? []).includes(caller.personId))
      : undefined;
  return {
    person: {
      id: person.id,
      first_name: person.first_name,
      last_name: person.last_name,
      email: person.email,
      phone_work: person.phone_work,
      mobile: person.mobile,
      notification_sms: person.notification_sms ?? false,
      email_daily: person.email_daily ?? false,
    },
    // The details form edits the numbers shown here: the signed-in person's own, else the organisation's.
    entity: {
      id: entity.id,
      name: entity.name,
      phone_work: person.phone_work ?? entity.phone_work,
      mobile: person.mobile ?? entity.mobile,
      currency_symbol: entity.currency_symbol,
      group: entity.group,
    },
    tenancy: tenancy ? { id: tenancy.id, ref: tenancy.ref, address: tenancy.address } : null,
    group: caller.group,
  };
}

/**
 * One row of the account list. Missing records become empty ones, so a row still comes out with
 * its ids from the membership where it can.
 */
function accountRow(store, membership) {
  const person = personOf(store, membership.person_id) ?? {};
  const entity = entityOf(store, membership.entity_id) ?? { group: {} };
  // The trim removes the stray space when only one of the two names is known.
  const fullName = `${person.first_name ?? ''} ${person.last_name ?? ''}`.trim();
  return {
    Person: { id: membership.person_id, first_name: person.first_name, last_name: person.last_name },
    Profile: { label: fullName },
    Group: { alias: membership.group, name: GROUP_NAMES[membership.group] ?? membership.group },
    Entity: {
      id: entity.id,
      name: entity.name,
      Profile: { label: entity.name },
      Group: { alias: entity.group?.alias, name: entity.group?.name },
    },
  };
}

/**
 * One row per membership, not per login: a login with two accounts gives two rows.
 */
export const accountRows = (store, logins) =>
  logins.flatMap((login) => login.memberships.map((m) => accountRow(store, m)));

/**
 * An unknown address and a wrong password get the same 401. Person follows the order of the
 * memberships, so its first entry matches the account resolveCaller picks by default.
 */
export function signInByKey(store, body) {
  const login = checkPassword(store, body?.email, body?.password);
  if (!login) return fail(401, 'The email or password is incorrect');
  const people = login.memberships.map((m) => personOf(store, m.person_id) ?? { id: m.person_id });
  return ok({ token_key: issueTokenKey(store, login), Person: people });
}

/**
 * OAuth2 clients expect error and error_description at the top level, so these answers skip the
 * data wrapper that fail uses.
 */
const oauthError = (status, error, description) => ({
  status,
  body: { error, error_description: description },
});

/** The token endpoint: password and refresh grants; refresh tokens are single use. */
export function oauthToken(store, form) {
  // Anything but a record becomes an empty one, so the field reads below can't throw on a null or
  // text body.
  const body = form && typeof form === 'object' ? form : {};
  const client = store.oauthClients.find(
    (c) => c.client_id === body.client_id && c.client_secret === body.client_secret,
  );
  if (!client) return oauthError(401, 'invalid_client', 'The client credentials are invalid');
  let login;
  if (body.grant_type === 'password') {
    login = checkPassword(store, body.username, body.password);
    if (!login) return oauthError(400, 'invalid_grant', 'The email or password is incorrect');
  } else if (body.grant_type === 'refresh_token') {
    // refreshTokens maps a token to an email, so the login is looked up anew and must still exist.
    const email = store.refreshTokens.get(body.refresh_token ?? '');
    login = email ? findLogin(store, email) : undefined;
    if (!login) return oauthError(400, 'invalid_grant', 'The refresh token is invalid');
    // Removed only once the login is found. A second use of the same token then ends in
    // invalid_grant, so the client must keep the new one issued below.
    store.refreshTokens.delete(body.refresh_token);
  } else {
    return oauthError(400, 'unsupported_grant_type', 'Only password and refresh_token grants are supported');
  }
  // Both grants end here with a new pair of tokens. Access tokens issued earlier are not
  // withdrawn; they run until they expire.
  const accessToken = issueToken(store, login.email, 'bearer');
  const refreshToken = newToken();
  store.refreshTokens.set(refreshToken, login.email);
  return {
    status: 200,
    body: {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: store.oauthExpiresIn,
      refresh_token: refreshToken,
      scope: null,
      info: { person_id: login.memberships[0]?.person_id ?? null },
    },
  };
}

/**
 * Gives a key without a password to the one login marked 'default'; the other demo logins are
 * reached through demoSwitch.
 */
export function demoLogin(store) {
  const login = store.logins.find((l) => l.demo === 'default');
  if (!login) return fail(404, 'The demo area is not available');
  return ok({ token_key: issueTokenKey(store, login) });
}

/**
 * Both sides must be demo logins: the caller, or the answer is 403, and the target, or it is 404.
 * The key belongs to the target login as a whole, so without an x-entityid header its first
 * membership applies, even if personId matched a later one.
 */
export function demoSwitch(store, caller, personId) {
  if (!caller.login.demo) return fail(403, 'Only the demo area can switch users');
  const target = store.logins.find(
    (l) => l.demo && l.memberships.some((m) => String(m.person_id) === String(personId)),
  );
  if (!target) return fail(404, 'There is no such demo user');
  return ok({ token_key: issueTokenKey(store, target) });
}

/**
 * Ends only the session of this request; other tokens of the same login go on working.
 */
export function logout(store, caller) {
  store.tokens.delete(caller.token);
  return ok({ message: 'You have been logged out' });
}

/**
 * The address comes from the invited person's record, so editing that record changes which sign-up
 * is blocked.
 */
const pendingInvitation = (store, email) =>
  store.invitations.find((i) => !i.accepted && sameEmail(personOf(store, i.person_id)?.email, email));

/**
 * Creates an entity, a person and a login that point to each other by id. All checks come before
 * the first push, so a refused sign-up leaves nothing behind.
 */
export function signUp(store, type, body) {
  if (type !== 'manager' && type !== 'contractor') return fail(400, 'Unknown sign-up type');
  const form = body && typeof body === 'object' ? body : {};
  const name = String(form._full_name ?? '').trim();
  if (!name || !EMAIL.test(String(form.email ?? '')) || !form.password) {
    return fail(400, { email: 'Please enter your name, a valid email address and a password' });
  }
  // Someone already invited must accept the invitation, which ties the login to the existing
  // person; signing up would create a second person and entity.
  if (pendingInvitation(store, form.email))
    return fail(500, 'You have a pending invitation for this address');
  if (findLogin(store, form.email)) return fail(400, 'An account with this email address already exists');
  // The first word is the first name and the rest the last name: 'A B C' gives 'A' and 'B C', and
  // a single word leaves the last name empty.
  const [firstName, ...rest] = name.split(/\s+/);
  // Entity and person draw from one counter, so their ids never coincide: from 900 they get 900
  // and 901.
  const entityId = store.nextId++;
  const personId = store.nextId++;
  // This is the entity's group. For a manager its alias is 'company', while the membership below
  // keeps 'manager', the value that resolveCaller reports as the caller's group.
  const group =
    type === 'manager'
      ? { alias: 'company', name: 'Property Management Company' }
      : { alias: 'contractor', name: 'Contractor' };
  // The new entity is its own account, so entity_id repeats its id.
  store.collections.entities.push({
    id: entityId,
    entity_id: entityId,
    name: `${name}'s company`,
    type: group.alias,
    group,
    phone_work: form.phone_work ?? '',
    currency_symbol: '£',
  });
  store.collections.people.push({
    id: personId,
    entity_id: entityId,
    type,
    first_name: firstName,
    last_name: rest.join(' '),
    email: form.email,
    phone_work: form.phone_work ?? '',
    mobile: '',
    phone_home: '',
  });
  store.logins.push({
    email: form.email,
    password: String(form.password),
    memberships: [{ person_id: personId, entity_id: entityId, group: type }],
  });
  return ok({ message: 'Thank you for signing up', id: personId });
}

/**
 * Checks only the form of the address and looks nothing up, so the answer is the same for
 * registered and unknown addresses.
 */
export function forgotten(body) {
  if (!EMAIL.test(String(body?.email ?? ''))) return fail(400, 'Please enter a valid email address');
  return ok({ message: 'If this address is registered with us, we have sent it an activation code.' });
}

/**
 * An accepted invitation is no longer found, which makes each code single use.
 */
const openInvitation = (store, code) =>
  store.invitations.find((i) => i.invitation_code === code && !i.accepted);

export function checkInvitation(store, code) {
  const invitation = openInvitation(store, code);
  if (!invitation) return fail(404, 'This invitation code is not valid or has already been used');
  const person = personOf(store, invitation.person_id) ?? {};
  const entity = entityOf(store, invitation.entity_id) ?? {};
  return ok({
    invitation_code: invitation.invitation_code,
    Profile: { email: person.email, first_name: person.first_name, last_name: person.last_name },
    Entity: { id: entity.id, name: entity.name },
  });
}

export function acceptInvitation(store, code, body) {
  const invitation = openInvitation(store, code);
  if (!invitation) return fail(404, 'This invitation code is not valid or has already been used');
  // The address on the person's record counts: the typed one must match it apart from case, and
  // the login is stored under the record's spelling.
  const email = personOf(store, invitation.person_id)?.email;
  if (!sameEmail(body?.email, email)) return fail(400, 'The email address does not match the invitation');
  if (!body?.password) return fail(400, 'Please enter a password');
  // findLogin returns the first match, so a second login with the same address could never be
  // reached.
  if (findLogin(store, email)) return fail(400, 'An account with this email address already exists');
  store.logins.push({
    email,
    password: String(body.password),
    memberships: [
      { person_id: invitation.person_id, entity_id: invitation.entity_id, group: invitation.group },
    ],
  });
  // Set last, so a refused attempt leaves the code usable. It also stops pendingInvitation from
  // finding this entry.
  invitation.accepted = true;
  return ok({ message: 'Your password has been created. Welcome to Tamsel.' });
}

/**
 * The only fields editOwnDetails copies; an id, entity_id or type in the body is ignored.
 */
const EDITABLE_PERSON_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone_work',
  'mobile',
  'phone_home',
  'notification_sms',
  'email_daily',
];

/** Only a ticked "Change Password" (or, without that member, a typed password) changes the password. */
function wantsPasswordChange(form) {
  if (form._change_password === undefined) return form.password !== undefined && form.password !== '';
  // Form-encoded bodies carry only text, hence 'true' beside true.
  return form._change_password === true || form._change_password === 'true';
}

/** The signed-in person's own details; a password change needs the current password. */
export function editOwnDetails(store, caller, body) {
  const form = body && typeof body === 'object' ? body : {};
  const person = personOf(store, caller.personId);
  if (!person) return fail(404, 'The record was not found');
  // The password is settled before any field is copied, so a wrong one refuses the whole form and
  // leaves the person unchanged.
  if (wantsPasswordChange(form)) {
    if (form.current_password !== caller.login.password) {
      return fail(400, { current_password: 'Your current password is not correct' });
    }
    if (!form.password || form.password !== form.password_confirm) {
      return fail(400, { password: "The passwords don't match" });
    }
    // caller.login is the record in the store, so the next sign-in needs the new password. Tokens
    // already issued stay valid.
    caller.login.password = String(form.password);
  }
  // A field left out keeps its value, while an empty text overwrites it, which is how a number is
  // cleared.
  for (const key of EDITABLE_PERSON_FIELDS) if (form[key] !== undefined) person[key] = form[key];
  return ok(person, { title_for_layout: 'My Details' });
}
