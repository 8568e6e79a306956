import * as Sentry from '@sentry/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { getUserAgent } from 'react-native-device-info';
import { open } from 'react-native-file-viewer-turbo';

import { animationsEnded } from '#jest/animations';
import * as fileSystem from '#jest/fileSystemFake';
import { useLocalService } from '#jest/localService';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '#jest/render';
import { createTestStore } from '@/navigation/__tests__/support/testStore';
import { HANDLE_ERROR_ACTION } from '@/store/error/actions';

import { CourseNoteActionSheet, type CourseNoteEntry } from '..';

const service = useLocalService();
const USER_AGENT = 'Orvisto/1.0 (test phone)';

const note = (path: string, title = 'PDF', courseTitle = 'Bread at Home'): CourseNoteEntry => ({
  title,
  url: `${service.current.url}${path}`,
  fileName: `${courseTitle} - course notes.${title.toLowerCase()}`,
});
const pdf = () => note('/notes/bread-at-home.pdf');
const epub = () => note('/notes/bread-at-home.epub', 'EPUB');
const PDF_NAME = 'Bread at Home - course notes.pdf';

beforeEach(() => {
  fileSystem.__reset();
  service.current.ctx.notes.requests.length = 0;
  jest.mocked(getUserAgent).mockResolvedValue(USER_AGENT);
});

/** The course page's part: it owns the open state and the busy flag. */
function Page({ notes, busyAtStart = false }: { notes: CourseNoteEntry[]; busyAtStart?: boolean }) {
  const [isOpen, setIsOpen] = useState(false);
  const [isDownloading, setIsDownloading] = useState(busyAtStart);
  return (
    <>
      <Pressable onPress={() => setIsOpen(true)}>
        <Text>Course notes</Text>
      </Pressable>
      <Text testID="busy">{isDownloading ? 'busy' : 'idle'}</Text>
      <Text testID="sheet">{isOpen ? 'open' : 'closed'}</Text>
      <CourseNoteActionSheet
        notes={notes}
        actionSheet={{ isOpen, onClose: () => setIsOpen(false) }}
        notesDownloadState={{ isDownloading, setIsDownloading }}
      />
    </>
  );
}

function renderPage(notes: CourseNoteEntry[], busyAtStart?: boolean) {
  const { store, actions } = createTestStore();
  renderWithProviders(<Page notes={notes} busyAtStart={busyAtStart} />, { store });
  const errors = () =>
    actions
      .filter((action) => action.type === HANDLE_ERROR_ACTION)
      .map((action) => (action.payload as { error: Error }).error.name);
  return { errors };
}

const openSheet = () => fireEvent.press(screen.getByText('Course notes'));
const busy = () => screen.getByTestId('busy').props.children as string;
const sheet = () => screen.getByTestId('sheet').props.children as string;
// A test that ends while the sheet still slides waits for the slide's end, so that its last
// update lands inside the test and not after it.
const sheetAtRest = () => act(() => animationsEnded());
const settled = async () => {
  await waitFor(() => expect(busy()).toBe('idle'));
  await sheetAtRest();
};

describe('the course notes sheet', () => {
  it('downloads the only format at once, with the app user agent, and opens it', async () => {
    const { errors } = renderPage([pdf()]);
    openSheet();

    expect(busy()).toBe('busy');
    await waitFor(() => expect(sheet()).toBe('closed'));
    await settled();

    expect(fileSystem.__paths()).toEqual([PDF_NAME]);
    expect(fileSystem.__contents(PDF_NAME)?.startsWith('%PDF')).toBe(true);
    expect(service.current.ctx.notes.requests).toEqual([
      { path: '/notes/bread-at-home.pdf', userAgent: USER_AGENT },
    ]);
    expect(open).toHaveBeenCalledWith(`/documents/${PDF_NAME}`, { showOpenWithDialog: true });
    expect(errors()).toEqual([]);
  });

  it('lists two formats in order and downloads the one chosen, closing once it is on its way', async () => {
    renderPage([pdf(), epub()]);
    openSheet();

    expect(screen.getByText('Select a format for download')).toBeTruthy();
    const items = screen.getAllByText(/^(PDF|EPUB)$/).map((item) => item.props.children);
    expect(items).toEqual(['PDF', 'EPUB']);
    expect(service.current.ctx.notes.requests).toEqual([]);

    fireEvent.press(screen.getByText('EPUB'));
    await waitFor(() => expect(sheet()).toBe('closed'));
    await settled();
    expect(fileSystem.__paths()).toEqual(['Bread at Home - course notes.epub']);
  });

  it('takes no second press while a download runs', async () => {
    renderPage([pdf(), epub()]);
    openSheet();
    fireEvent.press(screen.getByText('PDF'));
    fireEvent.press(screen.getByText('EPUB'));
    await settled();

    expect(service.current.ctx.notes.requests.map((request) => request.path)).toEqual([
      '/notes/bread-at-home.pdf',
    ]);
  });

  it('leaves no file after an error answer, keeps an older copy, and tells the user', async () => {
    fileSystem.__seed({ [PDF_NAME]: 'older copy' });
    const { errors } = renderPage([{ ...note('/notes/missing.pdf'), fileName: PDF_NAME }]);
    openSheet();
    await settled();

    expect(fileSystem.__paths()).toEqual([PDF_NAME]);
    expect(fileSystem.__contents(PDF_NAME)).toBe('older copy');
    expect(fileSystem.__cachePaths()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(errors()).toEqual(['FileDownloadError']);
    expect(Sentry.captureException).toHaveBeenCalled();
  });

  it('replaces an older copy with a complete download', async () => {
    fileSystem.__seed({ [PDF_NAME]: 'older copy' });
    renderPage([pdf()]);
    openSheet();
    await settled();

    expect(fileSystem.__contents(PDF_NAME)?.startsWith('%PDF')).toBe(true);
    expect(fileSystem.__cachePaths()).toEqual([]);
  });

  it('removes the partial file when the transfer breaks off', async () => {
    fileSystem.__failNext('moveAsync');
    const { errors } = renderPage([pdf()]);
    openSheet();
    await settled();

    expect(fileSystem.__paths()).toEqual([]);
    expect(fileSystem.__cachePaths()).toEqual([]);
    expect(errors()).toEqual(['FileDownloadError']);
  });

  it('reports a missing user agent, starts nothing and keeps the choice open', async () => {
    jest.mocked(getUserAgent).mockResolvedValue('');
    const { errors } = renderPage([pdf(), epub()]);
    openSheet();
    fireEvent.press(screen.getByText('PDF'));
    await settled();

    expect(sheet()).toBe('open');
    expect(service.current.ctx.notes.requests).toEqual([]);
    expect(errors()).toEqual([]);
    expect(jest.mocked(Sentry.captureException).mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ message: 'Failed to get user agent.' }),
    );
  });

  it('tells the user when the viewer cannot open the file, and keeps the file', async () => {
    jest.mocked(open).mockRejectedValueOnce(new Error('No app can open this file'));
    const { errors } = renderPage([pdf()]);
    openSheet();
    await settled();

    expect(errors()).toEqual(['FileViewerOpenError']);
    expect(fileSystem.__paths()).toEqual([PDF_NAME]);
  });

  it('clears the busy flag when the sheet is closed without a choice', async () => {
    renderPage([pdf(), epub()], true);
    openSheet();
    fireEvent.press(screen.getByTestId('course-notes-backdrop'));

    expect(sheet()).toBe('closed');
    expect(busy()).toBe('idle');
    expect(service.current.ctx.notes.requests).toEqual([]);
    await sheetAtRest();
  });

  it('keeps the busy flag of a running download when the sheet is closed', async () => {
    renderPage([pdf(), epub()]);
    openSheet();
    fireEvent.press(screen.getByText('PDF'));
    // Closed by hand before the transfer has begun.
    fireEvent.press(screen.getByTestId('course-notes-backdrop'));
    expect(busy()).toBe('busy');
    await settled();
    expect(fileSystem.__paths()).toEqual([PDF_NAME]);
  });

  it('shows only its title without notes, and downloads nothing', async () => {
    renderPage([]);
    openSheet();
    expect(screen.getByText('Select a format for download')).toBeTruthy();
    expect(sheet()).toBe('open');
    expect(busy()).toBe('idle');
    await sheetAtRest();
  });
});
