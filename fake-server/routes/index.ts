/*
 * Gathers the route modules and registers them on one Fastify instance with one shared context.
 * `registerRoutes` walks the array in order and calls each module's `register`, so all handlers
 * work on the same `ctx`.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import * as attachments from "./attachments";
import * as auth from "./auth";
import * as bannette from "./bannette";
import * as cabinets from "./cabinets";
import * as documentFiles from "./documentFiles";
import * as documents from "./documents";
import * as dynamicForms from "./dynamicForms";
import * as fields from "./fields";
import * as health from "./health";
import * as home from "./home";
import * as lists from "./lists";
import * as notifications from "./notifications";
import * as render from "./render";
import * as requests from "./requests";
import * as search from "./search";
import * as shares from "./shares";
import * as stamps from "./stamps";
import * as tasks from "./tasks";
import * as templates from "./templates";
import * as translations from "./translations";
import * as trash from "./trash";
import * as users from "./users";
import * as worklists from "./worklists";

/**
 * Importing a module is not enough: its routes exist only if it is listed here. Each entry must
 * export a `register(app, ctx)` function, which is the one thing the loop below relies on.
 */
const modules = [
  auth,
  users,
  health,
  translations,
  home,
  bannette,
  requests,
  worklists,
  cabinets,
  documents,
  attachments,
  documentFiles,
  notifications,
  trash,
  shares,
  templates,
  tasks,
  search,
  lists,
  fields,
  render,
  stamps,
  dynamicForms,
];

export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  for (const m of modules) m.register(app, ctx);
}
