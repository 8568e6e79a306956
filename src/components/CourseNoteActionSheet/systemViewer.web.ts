// A web page has no system viewer (and the viewer library's native module would fail to load).
export function openInSystemViewer(_path: string): Promise<void> {
  return Promise.reject(new Error('Files cannot be opened in a viewer on the web'));
}
