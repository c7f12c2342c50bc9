/** Demo data of the stand-in server for this area (reset on every start and on /__test/reset). */
export function seedDocuments() {
  return {};
}
