/** The platform the app runs on ("ios", "android", "web"); outside an app, "node". */
export function platformOS(): string {
  return 'node';
}
