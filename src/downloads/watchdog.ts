export const STALL_CHECK_INTERVAL = 15000;

export type Watchdog = { progress: () => void; stop: () => void };

/**
 * Gives up on a file transfer that stops reporting: each check finds either a report since the
 * last one, or none, and then the transfer has stalled. So a silent transfer stalls at the first
 * check, and one that goes quiet later stalls one to two intervals after its last report.
 */
export const startWatchdog = (onStall: () => void, interval = STALL_CHECK_INTERVAL): Watchdog => {
  let quiet = true;
  const timer = setInterval(() => {
    if (quiet) {
      clearInterval(timer);
      onStall();
    } else {
      quiet = true;
    }
  }, interval);
  return {
    progress: () => {
      quiet = false;
    },
    stop: () => clearInterval(timer),
  };
};
