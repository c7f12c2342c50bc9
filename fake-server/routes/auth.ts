/*
 * Serves the sign-in routes: password, second factor, enrolment, forced password change, single
 * sign-on, pairing, refresh, sign-out and push registration. A correct password gives either a
 * session or a challenge whose pre-token is tied to one stage. Each later step checks that token,
 * validates its input, spends the token and answers with the next challenge or the session. Single
 * sign-on and pairing exchange a one-use code for a session instead. Tokens, codes and devices
 * live in ctx.state.sessions, while new passwords and second-factor changes are written to the
 * user records in ctx.state.users.
 */
import { randomBytes } from "node:crypto";

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import QRCode from "qrcode";

import { bearerOf, type ServerContext } from "../context";
import {
  type ChallengeStage,
  checkPreToken,
  checkToken,
  issuePairCode,
  issuePreToken,
  issueSession,
  issueSsoCode,
  revokeTokens,
  rotateRefreshToken,
  spendCode,
  spendPreToken,
} from "../data/sessions";
import { DEMO_BACKUP_CODES, DEMO_TOTP_CODE, type FakeUser, publicUser } from "../data/users";
import { isRecord } from "../isRecord";

/** Identity providers offered to the phone. "partenaires" always refuses the user. */
const SSO_PROVIDERS = [
  { id: "annuaire", display_name: "Annuaire de l'organisation" },
  { id: "partenaires", display_name: "Portail partenaires" },
];
/** The account that a successful single sign-on signs in. */
const SSO_USER_ID = "u-100";
/**
 * Used when a sign-on request names no return address. Naming it explicitly is refused, as it is
 * not on the server's own origin.
 */
const SSO_RETURN = "tesmirmobile://auth";
const MIN_PASSWORD_LENGTH = 8;

/** `address` when it is a plain address on the origin the request was sent to; null otherwise. */
function ownOriginAddress(address: unknown, req: FastifyRequest): string | null {
  // A query key given twice arrives as an array and is refused here.
  if (typeof address !== "string") return null;
  try {
    // Called without a base, so relative forms such as "/auth" throw and end as null in the catch.
    const url = new URL(address);
    const own = `${req.protocol}://${req.headers.host ?? ""}`;
    // Query and fragment must be empty because the caller appends its own "?code=..." to the
    // result; an address ending in "/auth?next=x" would get a second question mark.
    return url.origin === own && url.search === "" && url.hash === "" ? url.href : null;
  } catch {
    return null;
  }
}

type Body = Record<string, unknown>;

/**
 * A missing, null or list body becomes an empty record, so routes report absent members and do not
 * throw on reading them.
 */
function bodyOf(req: FastifyRequest): Body {
  const body = req.body;
  return isRecord(body) ? (body as Body) : {};
}

/**
 * A member of another type counts as absent. An empty string is returned as it is, so callers that
 * need content must test for it.
 */
function text(body: Body, name: string): string | undefined {
  const value = body[name];
  return typeof value === "string" ? value : undefined;
}

/**
 * The detail is unknown because the sign-in route sends a list of field errors where the others
 * send a sentence.
 */
function fail(reply: FastifyReply, status: number, detail: unknown, code: string) {
  return reply.code(status).send({ detail, code });
}

/** The authenticator secret of an enrolment: 32 characters of base 32. */
function newSecret(): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";
  // 256 is a multiple of 32, so the remainder favours no character: each one stands for eight byte
  // values. Byte 65, for example, gives index 1, "B".
  return Array.from(randomBytes(32), (b) => alphabet[b % 32]).join("");
}

/**
 * Drops outer spaces and case but keeps inner characters: " ab-12 " becomes "AB-12".
 */
const normalizeCode = (code: string) => code.trim().toUpperCase();

export function register(app: FastifyInstance, ctx: ServerContext): void {
  // Looked up on each use and not captured once, so handlers follow ctx.state if its sessions
  // object is replaced.
  const sessions = () => ctx.state.sessions;
  const userById = (id: string) => ctx.state.users.find((u) => u.id === id);

  const session = (user: FakeUser, extra: Body = {}) => ({
    ...issueSession(sessions(), user.id),
    user: publicUser(user),
    ...extra,
  });

  // Opens one step of the sign-in and issues the pre-token that only this stage accepts. A stage
  // other than the first two falls through to the enrolment, which also creates a secret, stores
  // it with the pre-token and draws it as a QR code.
  const challenge = async (user: FakeUser, stage: ChallengeStage) => {
    if (stage === "password_change") {
      return { password_change: true, pre_token: issuePreToken(sessions(), user.id, stage) };
    }
    if (stage === "mfa") {
      return { mfa: "totp", pre_token: issuePreToken(sessions(), user.id, stage) };
    }
    const secret = newSecret();
    // The label holds a space and a colon, which must be escaped in the address: user "demo" gives
    // "Tesmir%20GED%3Ademo".
    const label = encodeURIComponent(`Tesmir GED:${user.username}`);
    const otpauth_uri = `otpauth://totp/${label}?secret=${secret}&issuer=Tesmir%20GED`;
    const qr = await QRCode.toDataURL(otpauth_uri, { margin: 1, width: 200 });
    return {
      mfa: "enroll",
      pre_token: issuePreToken(sessions(), user.id, stage, secret),
      secret,
      otpauth_uri,
      qr,
    };
  };

  // The order of the steps: an enrolment always comes last, since its confirmation ends
  // the sign-in; a code is asked before a password change.
  const afterPassword = (user: FakeUser) => {
    // An account with both duties gets the password change first; the change-forced route then
    // opens the enrolment.
    if (user.mfa === "enroll") {
      return challenge(user, user.mustChangePassword ? "password_change" : "enroll");
    }
    // Tested before mustChangePassword, so an account with both gives its code first; the verify
    // route then asks for the new password.
    if (user.mfa === "totp") return challenge(user, "mfa");
    if (user.mustChangePassword) return challenge(user, "password_change");
    return session(user);
  };

  /** The user behind the request's pre-token for a stage, or a 401 answer. */
  const preTokenUser = (req: FastifyRequest, stage: ChallengeStage) => {
    const token = bearerOf(req);
    const entry = checkPreToken(sessions(), token, stage);
    const user = entry ? userById(entry.userId) : undefined;
    // Null covers a missing token, one that checkPreToken does not accept for this stage, and a
    // user that is no longer found. Callers turn it into the 401 through expired().
    return user && token && entry ? { user, token, entry } : null;
  };

  const expired = (reply: FastifyReply) =>
    fail(reply, 401, "Session de connexion expiree. Reconnectez-vous.", "invalid_pre_token");

  app.post("/api/v1/auth/login", async (req, reply) => {
    const body = bodyOf(req);
    // The name is trimmed but the password is compared exactly as sent.
    const username = text(body, "username")?.trim();
    const password = text(body, "password");
    if (!username || !password) {
      // Collects the names of the empty members; filter(Boolean) drops the false entries. With
      // just a password given, the result is ["username"].
      const missing = [!username && "username", !password && "password"].filter(Boolean);
      return fail(
        reply,
        422,
        missing.map((name) => ({ loc: ["body", name], msg: `Champ requis : ${name}` })),
        "validation_error",
      );
    }
    const user = ctx.state.users.find((u) => u.username === username);
    // An unknown name and a wrong password get the same answer.
    if (!user || user.password !== password) {
      return fail(reply, 401, "Identifiant ou mot de passe incorrect.", "invalid_credentials");
    }
    return afterPassword(user);
  });

  app.post("/api/v1/auth/mfa/verify", async (req, reply) => {
    const found = preTokenUser(req, "mfa");
    if (!found) return expired(reply);
    const { user, token } = found;
    const body = bodyOf(req);
    const code = normalizeCode(text(body, "code") ?? "");
    // Only the boolean true selects the backup codes; the string "true" is handled as an
    // authenticator code.
    if (body.backup === true) {
      const left = user.backupCodes ?? [];
      const index = left.findIndex((c) => normalizeCode(c) === code);
      if (code === "" || index < 0) {
        return fail(reply, 400, "Code de secours invalide ou deja utilise.", "invalid_code");
      }
      // The array belongs to the user record, so removing the entry uses the code up. The empty
      // fallback array cannot get here, as its index is -1.
      left.splice(index, 1);
    } else if (code !== DEMO_TOTP_CODE) {
      return fail(reply, 400, "Code invalide.", "invalid_code");
    }
    // Spent after the code is accepted, so a mistyped code can be tried again with the same
    // pre-token.
    spendPreToken(sessions(), token);
    return user.mustChangePassword ? challenge(user, "password_change") : session(user);
  });

  app.post("/api/v1/auth/mfa/enroll/confirm", async (req, reply) => {
    const found = preTokenUser(req, "enroll");
    if (!found) return expired(reply);
    const { user, token } = found;
    if (normalizeCode(text(bodyOf(req), "code") ?? "") !== DEMO_TOTP_CODE) {
      return fail(reply, 400, "Code invalide.", "invalid_code");
    }
    spendPreToken(sessions(), token);
    // From here on a sign-in asks this account for a code and no longer for an enrolment.
    user.mfa = "totp";
    // A copy, because the verify route splices codes out of the user's array and the shared
    // constant must stay whole.
    user.backupCodes = [...DEMO_BACKUP_CODES];
    return session(user, { backup_codes: [...DEMO_BACKUP_CODES] });
  });

  app.post("/api/v1/auth/password/change-forced", async (req, reply) => {
    const found = preTokenUser(req, "password_change");
    if (!found) return expired(reply);
    const { user, token } = found;
    const next = text(bodyOf(req), "new_password") ?? "";
    // An absent or non-string password has become an empty string and fails here as too short.
    if (next.length < MIN_PASSWORD_LENGTH) {
      return fail(
        reply,
        400,
        `Le mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caracteres.`,
        "password_too_short",
      );
    }
    if (next === user.password) {
      return fail(
        reply,
        400,
        "Le nouveau mot de passe doit etre different de l'ancien.",
        "password_unchanged",
      );
    }
    spendPreToken(sessions(), token);
    user.password = next;
    user.mustChangePassword = false;
    // An account with "totp" has given its code before it can reach this step, so enrolment is the
    // one duty that may remain.
    return user.mfa === "enroll" ? challenge(user, "enroll") : session(user);
  });

  app.get("/api/v1/auth/sso/mobile-providers", async () => SSO_PROVIDERS);

  // What the identity provider's pages end with: a redirect to the application's return address,
  // the phone's link scheme or, named by the web build, an address on this server's own origin.
  app.get<{ Params: { provider: string }; Querystring: { redirect_uri?: unknown } }>(
    "/api/v1/auth/sso/:provider/login",
    async (req, reply) => {
      const { provider } = req.params;
      const asked = req.query.redirect_uri;
      // Only an absent parameter selects the default; one that is present but refused gives null
      // and the 400 below.
      const back = asked === undefined ? SSO_RETURN : ownOriginAddress(asked, req);
      // Must come before issueSsoCode, or a refused request would leave an unused code in the
      // state.
      if (back === null) {
        return fail(reply, 400, "Adresse de retour refusée.", "invalid_redirect_uri");
      }
      let query: string;
      if (provider === "annuaire") {
        query = `code=${encodeURIComponent(issueSsoCode(sessions(), SSO_USER_ID))}`;
      } else if (provider === "partenaires") {
        query = "error=denied";
      } else {
        query = "error=unknown_provider";
      }
      return reply.redirect(`${back}?${query}`, 302);
    },
  );

  app.post("/api/v1/auth/sso/complete", async (req, reply) => {
    const userId = spendCode(sessions().ssoCodes, bodyOf(req).code);
    const user = userId ? userById(userId) : undefined;
    if (!user) return fail(reply, 400, "Code SSO invalide ou expire.", "invalid_sso_code");
    return session(user);
  });

  app.post("/api/v1/auth/pair/claim", async (req, reply) => {
    const body = bodyOf(req);
    const userId = spendCode(sessions().pairCodes, body.code);
    const user = userId ? userById(userId) : undefined;
    if (!user) {
      return fail(reply, 400, "Code d'appairage invalide ou expire.", "invalid_pair_code");
    }
    // The label falls back with || and not ??, since trimming a blank label gives an empty string
    // and not undefined.
    sessions().pairedDevices.push({
      userId: user.id,
      device_label: text(body, "device_label")?.trim() || "Appareil mobile",
      pairedAt: Date.now(),
    });
    return session(user);
  });

  app.post("/api/v1/auth/refresh", async (req, reply) => {
    const rotated = rotateRefreshToken(sessions(), text(bodyOf(req), "refresh_token"));
    const user = rotated ? userById(rotated.userId) : undefined;
    if (!rotated || !user) {
      return fail(reply, 401, "Session expiree. Reconnectez-vous.", "invalid_refresh_token");
    }
    const { access_token, refresh_token } = rotated;
    // Picks the two tokens by name, which keeps userId from the rotation out of the answer.
    return { access_token, refresh_token, user: publicUser(user) };
  });

  app.post("/api/v1/auth/logout", async (req, reply) => {
    const refreshHeader = req.headers["x-tesmir-refresh"];
    // Node types a header as a string or a list of strings; anything but a single string counts as
    // no token.
    const refreshToken = typeof refreshHeader === "string" ? refreshHeader : undefined;
    const access = bearerOf(req);
    // Only the caller's own refresh token is revoked.
    const owner = checkToken(sessions(), access, "access");
    const refreshOwner = checkToken(sessions(), refreshToken, "refresh");
    // With a recognised access token, the refresh token is passed on only if both have the same
    // owner; a mismatch passes undefined. Without one, the refresh token goes by itself, so a
    // client whose access token has lapsed can still sign out.
    revokeTokens(sessions(), access, !owner || owner === refreshOwner ? refreshToken : undefined);
    return reply.code(204).send();
  });

  app.post("/api/v1/auth/push/register", { preHandler: ctx.authenticate }, async (req, reply) => {
    const user = ctx.userOf(req);
    const body = bodyOf(req);
    const token = text(body, "token");
    const platform = body.platform;
    // The comparisons also narrow platform from unknown to the two literals that the stored entry
    // takes.
    if (!token || (platform !== "ios" && platform !== "android")) {
      return fail(reply, 422, "Jeton ou plateforme invalide.", "validation_error");
    }
    const appVersion = body.app_version;
    // Keyed by token, so registering the same one again replaces the entry, owner included: the
    // last user to register a device holds it.
    sessions().pushDevices.set(token, {
      userId: user.id,
      token,
      platform,
      device_label: text(body, "device_label") ?? "",
      app_version: typeof appVersion === "string" ? appVersion : null,
      registeredAt: Date.now(),
    });
    return reply.code(204).send();
  });

  app.post("/api/v1/auth/push/unregister", { preHandler: ctx.authenticate }, async (req, reply) => {
    const user = ctx.userOf(req);
    const token = text(bodyOf(req), "token");
    const device = token ? sessions().pushDevices.get(token) : undefined;
    // An unknown token or one held by another user is left alone, and the answer is 204 all the
    // same.
    if (token && device?.userId === user.id) sessions().pushDevices.delete(token);
    return reply.code(204).send();
  });

  // Outside test mode the route is not registered at all, so a request for it ends in a 404.
  if (ctx.testMode) {
    /** Mints a pairing code for a demo account, with the QR code's text for this server. */
    app.post("/__test/pair-code", async (req, reply) => {
      const username = text(bodyOf(req), "username") ?? "demo";
      const user = ctx.state.users.find((u) => u.username === username);
      if (!user) return reply.code(404).send({ detail: "unknown user" });
      const code = issuePairCode(sessions(), user.id);
      // Built from the Host header, so the QR text leads back to the address that the caller used
      // to get here.
      const url = `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
      return { code, url, payload: JSON.stringify({ v: 1, url, code }) };
    });
  }
}
