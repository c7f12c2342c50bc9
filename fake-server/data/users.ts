/** Demo accounts of the stand-in server. */
export interface FakeUser {
  id: string;
  username: string;
  password: string;
  display_name: string;
  email?: string;
  role: string;
  is_admin: boolean;
  /** "totp" asks for a code after the password; "enroll" asks to enrol an authenticator first. */
  mfa?: "totp" | "enroll";
  /** The password must be changed before signing in. */
  mustChangePassword?: boolean;
  /** One-time backup codes still unused (accounts with a second factor). */
  backupCodes?: string[];
}

/** Password of every demo account; set FAKE_DEMO_PASSWORD to change it. */
export const DEMO_PASSWORD = process.env.FAKE_DEMO_PASSWORD || "demo1234";

/** The authenticator code that the stand-in accepts; set FAKE_TOTP_CODE to change it. */
export const DEMO_TOTP_CODE = process.env.FAKE_TOTP_CODE || "123456";

/**
 * Backup codes of the accounts that have a second factor, and those handed out when an
 * authenticator is enrolled; set FAKE_BACKUP_CODES (comma-separated) to change them.
 */
export const DEMO_BACKUP_CODES: readonly string[] = (
  process.env.FAKE_BACKUP_CODES || "K7QDM-2XWPA,R4TZN-8HJLE,B9VFC-5MSYU"
)
  .split(",")
  .map((c) => c.trim())
  .filter((c) => c !== "");

export function seedUsers(): FakeUser[] {
  return [
    {
      id: "u-100",
      username: "demo",
      password: DEMO_PASSWORD,
      display_name: "Hanta Rakotomalala",
      email: "hanta.rakotomalala@exemple.mg",
      role: "Gestionnaire",
      is_admin: false,
    },
    {
      id: "u-101",
      username: "admin",
      password: DEMO_PASSWORD,
      display_name: "Jean Randrianarisoa",
      email: "jean.randrianarisoa@exemple.mg",
      role: "Administrateur",
      is_admin: true,
    },
    {
      id: "u-102",
      username: "totp",
      password: DEMO_PASSWORD,
      display_name: "Voahangy Andriamihaja",
      email: "voahangy.andriamihaja@exemple.mg",
      role: "Comptable",
      is_admin: false,
      mfa: "totp",
      backupCodes: [...DEMO_BACKUP_CODES],
    },
    {
      id: "u-103",
      username: "enroll",
      password: DEMO_PASSWORD,
      display_name: "Faly Rasoanaivo",
      email: "faly.rasoanaivo@exemple.mg",
      role: "Archiviste",
      is_admin: false,
      mfa: "enroll",
    },
    {
      id: "u-104",
      username: "pwchange",
      password: DEMO_PASSWORD,
      display_name: "Miora Razafindrakoto",
      email: "miora.razafindrakoto@exemple.mg",
      role: "Assistante",
      is_admin: false,
      mustChangePassword: true,
    },
    {
      id: "u-105",
      username: "totp-pwchange",
      password: DEMO_PASSWORD,
      display_name: "Tiana Rabemananjara",
      email: "tiana.rabemananjara@exemple.mg",
      role: "Juriste",
      is_admin: false,
      mfa: "totp",
      mustChangePassword: true,
      backupCodes: [...DEMO_BACKUP_CODES],
    },
    {
      id: "u-106",
      username: "pwchange-enroll",
      password: DEMO_PASSWORD,
      display_name: "Lova Ramanantsoa",
      role: "Stagiaire",
      is_admin: false,
      mfa: "enroll",
      mustChangePassword: true,
    },
  ];
}

/** The record the server sends for a user (never the password). */
export function publicUser(user: FakeUser) {
  const { id, display_name, email, role, is_admin } = user;
  return { id, display_name, email, role, is_admin };
}
