import { type NotifierMessage, NotifierMessageType } from './desktop-notifier.service';

/** The desktop shell's "update" message. */
export interface DesktopUpdateMessage {
  status: number;
  msg?: unknown;
}

/** Seconds an update-ready notice counts down before the install starts. */
export const UPDATE_COUNTDOWN_SECONDS = 15;

/** The notice an update message publishes; null for statuses that show none. */
export function updateNotice(update: DesktopUpdateMessage): NotifierMessage | null {
  const notice = (message: string, extra: Partial<NotifierMessage> = {}): NotifierMessage => ({
    title: 'Update',
    message,
    ...extra,
  });
  switch (update.status) {
    case -1:
      return notice(typeof update.msg === 'string' ? update.msg : '');
    case 0:
      return notice('Meridel is up to date !');
    case 1:
      return notice('Checking for new release...');
    case 2:
      return notice('New Update Available ');
    case 3: {
      const progress = update.msg as { loaded?: unknown; total?: unknown } | undefined;
      const loaded = Number(progress?.loaded);
      const total = Number(progress?.total);
      const percent = total > 0 && Number.isFinite(loaded) ? Math.floor((loaded / total) * 100) : 0;
      return notice(`Downloading New Release %${percent}`, {
        type: NotifierMessageType.progress,
        persistent: percent !== 100,
      });
    }
    case 4:
      return notice(
        `Update Ready to be installed in ${UPDATE_COUNTDOWN_SECONDS} second(s). Please save your work before upgrader starts.`,
        { type: NotifierMessageType.updateReady, persistent: true, data: update },
      );
    default:
      return null;
  }
}
