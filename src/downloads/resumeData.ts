import { getInfoAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

/**
 * Android resumes by asking for the bytes after its resume data and appending them to the file
 * as it stands, so its resume data is a byte count that has to be the file's length; its pause
 * measures the file while the writer may still be adding what it had read. iOS keeps the partial
 * data itself, behind an opaque token that passes as it is.
 */
const resumesFromFileLength = (): boolean => Platform.OS === 'android';

async function fileLength(fileUri: string): Promise<number> {
  const info = await getInfoAsync(fileUri);
  return info.exists && !info.isDirectory ? info.size : 0;
}

/** What to save from a pause, once the platform has stopped writing: none to start again. */
export async function resumeDataToSave(
  resumeData: string | null | undefined,
  fileUri: string,
): Promise<string | undefined> {
  if (typeof resumeData !== 'string' || resumeData === '') return undefined;
  if (!resumesFromFileLength()) return resumeData;
  const length = await fileLength(fileUri);
  return length > 0 ? String(length) : undefined;
}

/** The saved resume data when it still fits the file; none (start again) when it does not. */
export async function resumeDataToUse(
  resumeData: string | undefined,
  fileUri: string,
): Promise<string | undefined> {
  if (resumeData === undefined || !resumesFromFileLength()) return resumeData;
  return resumeData === String(await fileLength(fileUri)) ? resumeData : undefined;
}
