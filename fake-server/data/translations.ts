/**
 * Demo data of the stand-in server for the interface catalogs (reset on every
 * start and on /__test/reset): an English and a Malagasy catalog, each holding
 * a part of the French catalog's keys (the application shows French for the rest).
 */

/** A catalog tree: texts by nested key, as the server sends it. */
export interface CatalogTree {
  /**
   * A string is a text and a nested tree is a group of texts. Null is allowed by the type,
   * although neither catalog below holds one. Code that walks a path such as mobile, login, forgot
   * must test for null before descending, because typeof null is "object" as well.
   */
  [key: string]: string | null | CatalogTree;
}

/**
 * Placeholders such as {{name}} and {{count}} are sent as they stand; nothing here fills them in.
 * Keys ending in _one and _other are two plural forms of one text: with English plural rules, a
 * count of 1 takes subtitle_tasks_one ("1 task to handle") and a count of 3 takes
 * subtitle_tasks_other ("3 tasks to handle"). Both forms must be kept together when a text is
 * changed.
 */
function englishCatalog(): CatalogTree {
  return {
    common: {
      retry: "Retry",
      back: "Back",
      cancel: "Cancel",
      clear: "Clear",
      close: "Close",
      confirm: "Confirm",
      copy: "Copy",
      delete: "Delete",
      export: "Export",
      language: "Language",
      loading: "Loading...",
      no: "No",
      no_results: "No results",
      save: "Save",
      search: "Search",
      send: "Send",
      yes: "Yes",
      validate: "Validate",
    },
    auth: { password: "Password", sign_in: "Sign in" },
    mfa: {
      back_to_login: "Back to sign-in",
      use_backup_code: "Use a backup code",
      validate: "Validate",
      verify_title: "Two-step verification",
    },
    nav: {
      document_templates: "Document templates",
      home: "Home",
      my_tasks: "My tasks",
      notifications: "Notifications",
      spaces: "Spaces",
      trash: "Trash",
    },
    requests: { my_requests: "My requests", to_process: "To handle", tab_sent: "Sent" },
    mobile: {
      prefs: {
        title: "Preferences",
        language_desc:
          "Interface language. French is always available offline; other languages are downloaded when first chosen, then kept.",
        language_downloading: "Downloading the language...",
        language_offline_fallback:
          "Language not available offline yet - showing French until the next download.",
      },
      login: {
        ged_expansion: "Electronic Document Management",
        username_label: "Username",
        username_ph: "Username or e-mail",
        password_show: "Show password",
        password_hide: "Hide password",
        forgot: "Forgot your password?",
        forgot_toast: "Password reset: from the desktop for now.",
        or: "or",
        sso_button: "Sign in with my company SSO",
        pair_button: "Connect this device with a QR code",
        server_address: "Server address",
        tagline: "Your documents, your proof, your sovereignty.",
        failed: "Sign-in failed. Please try again.",
        server_unreachable_title: "Server unreachable",
        server_unreachable_msg:
          "The server can't be reached. Check the server address, then try again.",
      },
      nav: {
        create_request: "Create a request",
        shared_docs: "My shared documents",
        user_fallback: "User",
        logout: "Sign out",
        bannette: "Inbox",
        capture_fab: "Capture a document",
      },
      home: {
        greeting: "Hello {{name}}",
        actions_title: "MY ACTIONS",
        customize: "Customise",
        subtitle_none: "Nothing urgent today.",
        subtitle_tasks_one: "{{count}} task to handle",
        subtitle_tasks_other: "{{count}} tasks to handle",
      },
      spaces: {
        empty: "No space available.",
        doc_count_one: "{{count}} document",
        doc_count_other: "{{count}} documents",
      },
    },
  };
}

/**
 * Much smaller than the English catalog: the groups mfa, requests and mobile.spaces are absent,
 * and mobile.home holds nothing but greeting. A reader therefore has to fall back key by key and
 * not group by group: mobile.home.greeting is found here, while mobile.home.actions_title is not,
 * although its group exists.
 */
function malagasyCatalog(): CatalogTree {
  return {
    common: {
      retry: "Andramo indray",
      back: "Miverina",
      cancel: "Foanana",
      close: "Hidio",
      delete: "Fafao",
      language: "Fiteny",
      no: "Tsia",
      save: "Tehirizo",
      search: "Hikaroka",
      send: "Alefaso",
      yes: "Eny",
    },
    auth: { password: "Teny miafina", sign_in: "Hiditra" },
    nav: {
      home: "Fandraisana",
      notifications: "Fampandrenesana",
      spaces: "Toerana",
    },
    mobile: {
      prefs: { title: "Safidy" },
      login: {
        username_label: "Anarana fidirana",
        server_address: "Adiresin'ny mpizara",
      },
      nav: { logout: "Hivoaka", bannette: "Boaty" },
      home: { greeting: "Manao ahoana {{name}}" },
    },
  };
}

/**
 * Runs both builders on each call, so a returned state owns its trees and an edit to one of them
 * does not show in a later seeding. The cast to Record lets a handler look up any language code,
 * but the lookup can still give undefined: catalogs.en is a tree, catalogs.fr is not there.
 * Callers must test the result before using it.
 */
export function seedTranslations() {
  return {
    /** Catalogs by language code; an absent language answers 404. */
    catalogs: { en: englishCatalog(), mg: malagasyCatalog() } as Record<string, CatalogTree>,
  };
}
