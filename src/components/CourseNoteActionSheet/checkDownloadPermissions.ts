/**
 * Whether the notes may be saved. The file goes to the app's own documents folder, which
 * needs no permission here; Android before version 10 asks (see the .android file).
 */
export async function checkDownloadPermissions(): Promise<boolean> {
  return true;
}
