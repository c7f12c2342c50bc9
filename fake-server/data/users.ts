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
}

/** Password of every demo account; set FAKE_DEMO_PASSWORD to change it. */
export const DEMO_PASSWORD = process.env.FAKE_DEMO_PASSWORD || "demo1234";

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
  ];
}

/** The record the server sends for a user (never the password). */
export function publicUser(user: FakeUser) {
  const { id, display_name, email, role, is_admin } = user;
  return { id, display_name, email, role, is_admin };
}
