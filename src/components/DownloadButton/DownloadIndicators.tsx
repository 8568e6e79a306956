import { Pressable } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { cancelOnPress } from '@/downloads/downloadStatus';
import { type DownloadEntry, type DownloadKey, revoke, stop } from '@/store/downloads';
import { colors } from '@/theme';

import { CompleteDrawing, DeleteDrawing } from './drawings';
import { ProgressCircle } from './ProgressCircle';

/** The circle's value: written over expected bytes; an unknown or zero total draws it empty. */
export function downloadPercent(entry: DownloadEntry | undefined): number {
  const written = entry?.progress?.totalBytesWritten ?? 0;
  const expected = entry?.progress?.totalBytesExpectedToWrite ?? 0;
  if (!(expected > 0) || !Number.isFinite(written)) return 0;
  return Math.min((written / expected) * 100, 100);
}

export interface DownloadIndicatorDownloadingProps {
  download: DownloadEntry;
  /** The key it is stored under, for an entry that does not carry its own. */
  downloadKey?: DownloadKey;
}

/** The progress circle; a press cancels a running, paused or waiting download. */
export function DownloadIndicatorDownloading({
  download,
  downloadKey,
}: DownloadIndicatorDownloadingProps) {
  const dispatch = useAppDispatch();
  const key = downloadKey ?? download.key;
  const onPress = () => {
    if (!key) return;
    const cancel = cancelOnPress(download.status);
    if (cancel === 'stop') dispatch(stop({ key }));
    else if (cancel === 'revoke') dispatch(revoke({ key }));
  };
  return (
    <ProgressCircle
      progress={downloadPercent(download)}
      strokeWidth={10}
      size={6}
      onPress={onPress}
      accessibilityLabel="Cancel download"
      testID="download-progress"
    />
  );
}

/** The video is on the device. */
export function DownloadIndicatorComplete() {
  return (
    <CompleteDrawing
      width={18}
      height={18}
      color={colors['primary.500']}
      accessibilityLabel="Downloaded"
      testID="download-complete"
    />
  );
}

export interface DeleteButtonProps {
  handleDelete: () => void;
}

/** Removes a download at once, without asking. */
export function DeleteButton({ handleDelete }: DeleteButtonProps) {
  return (
    <Pressable
      onPress={handleDelete}
      hitSlop={25}
      accessibilityRole="button"
      accessibilityLabel="Delete download"
      testID="delete-download"
    >
      <DeleteDrawing width={18} height={18} color={colors['base.white']} />
    </Pressable>
  );
}
