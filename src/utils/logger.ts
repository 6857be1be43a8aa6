/** The app's one debug printer: every line the app logs goes through here, already redacted. */
export const logger = {
  print(line: string): void {
    console.log(line);
  },
};
