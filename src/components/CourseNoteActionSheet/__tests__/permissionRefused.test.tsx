import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { getUserAgent } from 'react-native-device-info';
import { open } from 'react-native-file-viewer-turbo';

import * as fileSystem from '#jest/fileSystemFake';
import { useLocalService } from '#jest/localService';
import { fireEvent, renderWithProviders, screen, waitFor } from '#jest/render';
import { createTestStore } from '@/navigation/__tests__/support/testStore';
import { HANDLE_ERROR_ACTION } from '@/store/error/actions';

import { CourseNoteActionSheet } from '..';
import { checkDownloadPermissions } from '../checkDownloadPermissions';

// As on an older Android whose user refuses storage access.
jest.mock('../checkDownloadPermissions', () => ({
  checkDownloadPermissions: jest.fn(async () => false),
}));

const service = useLocalService();

function Page() {
  const [isOpen, setIsOpen] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);
  return (
    <>
      <Pressable onPress={() => setIsOpen(true)}>
        <Text>Course notes</Text>
      </Pressable>
      <Text testID="busy">{isDownloading ? 'busy' : 'idle'}</Text>
      <CourseNoteActionSheet
        notes={[
          {
            title: 'PDF',
            url: `${service.current.url}/notes/slice-dice-basics.pdf`,
            fileName: 'Slice/Dice Basics - course notes.pdf',
          },
        ]}
        actionSheet={{ isOpen, onClose: () => setIsOpen(false) }}
        notesDownloadState={{ isDownloading, setIsDownloading }}
      />
    </>
  );
}

it('reports a refused storage permission and still downloads and opens the notes', async () => {
  fileSystem.__reset();
  jest.mocked(getUserAgent).mockResolvedValue('Orvisto/1.0');
  const { store, actions } = createTestStore();
  renderWithProviders(<Page />, { store });

  fireEvent.press(screen.getByText('Course notes'));
  await waitFor(() => expect(screen.getByTestId('busy').props.children).toBe('idle'));

  expect(checkDownloadPermissions).toHaveBeenCalledTimes(1);
  expect(
    actions
      .filter((action) => action.type === HANDLE_ERROR_ACTION)
      .map((action) => (action.payload as { error: Error }).error.name),
  ).toEqual(['FileDownloadPermissionError']);
  expect(fileSystem.__paths()).toEqual(['SliceDice Basics - course notes.pdf']);
  expect(open).toHaveBeenCalledWith('/documents/SliceDice Basics - course notes.pdf', {
    showOpenWithDialog: true,
  });
});
