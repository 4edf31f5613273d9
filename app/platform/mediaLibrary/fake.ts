/*
 * Stands in for the media library in tests: downloads and album saves are logged first and then
 * settle from the mutable `answers`, so a failed call is in the log too.
 */
import { createCallLog } from '../facility';
import type { MediaLibraryService } from './types';

/** A media library whose answers the test sets. */
export function createFakeMediaLibrary() {
  const log = createCallLog();
  const answers = { downloadStatus: 200 as number | Error, albumError: null as Error | null, remoteAlbumError: null as Error | null };
  const service: MediaLibraryService = {
    documentsPath: () => '/docs',
    download: async (url, target) => {
      log.record('download', url, target);
      if (answers.downloadStatus instanceof Error) throw answers.downloadStatus;
      return answers.downloadStatus;
    },
    saveToAlbum: async (address) => {
      log.record('saveToAlbum', address);
      // A web address can fail only through `remoteAlbumError`, a local path only through
      // `albumError`.
      const error = /^https?:/.test(address) ? answers.remoteAlbumError : answers.albumError;
      if (error) throw error;
    },
  };
  return { service, log, answers };
}
