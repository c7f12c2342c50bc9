/*
 * Builds the data the fake server works on. One call to createState runs each area's seed function
 * and gathers the results in a plain object, whose shape is also exported as a type. No state is
 * kept at module level here, so the caller owns the object it gets and calls again when it wants a
 * freshly seeded one.
 */
import { seedBannette } from "./data/bannette";
import { seedCabinets } from "./data/cabinets";
import { seedDocuments } from "./data/documents";
import { seedDynamicForms } from "./data/dynamicForms";
import { seedFields } from "./data/fields";
import { seedHome } from "./data/home";
import { seedLists } from "./data/lists";
import { seedNotifications } from "./data/notifications";
import { seedRender } from "./data/render";
import { seedRequests } from "./data/requests";
import { seedSessions } from "./data/sessions";
import { seedShares } from "./data/shares";
import { seedStamps } from "./data/stamps";
import { seedTasks } from "./data/tasks";
import { seedTemplates } from "./data/templates";
import { seedTranslations } from "./data/translations";
import { seedTrash } from "./data/trash";
import { seedUsers } from "./data/users";
import { seedWorklists } from "./data/worklists";

/** The whole in-memory state of the stand-in server, one slice per area. */
export function createState() {
  return {
    users: seedUsers(),
    sessions: seedSessions(),
    cabinets: seedCabinets(),
    documents: seedDocuments(),
    bannette: seedBannette(),
    home: seedHome(),
    requests: seedRequests(),
    worklists: seedWorklists(),
    notifications: seedNotifications(),
    lists: seedLists(),
    fields: seedFields(),
    translations: seedTranslations(),
    trash: seedTrash(),
    templates: seedTemplates(),
    tasks: seedTasks(),
    shares: seedShares(),
    render: seedRender(),
    stamps: seedStamps(),
    dynamicForms: seedDynamicForms(),
  };
}

/**
 * Inferred from createState, so a slice added there appears in the type with no second declaration
 * to keep in step.
 */
export type ServerState = ReturnType<typeof createState>;
