import { createLogger } from '@/config/logger';

// A player line is read as one text beginning "[THEOPLAYER] ".
const playerLogger = createLogger({ prefix: '[THEOPLAYER] ', oneLine: true });

/** A player diagnostic line: a development build's, never a production one's. */
export const playerLog = playerLogger.info;
