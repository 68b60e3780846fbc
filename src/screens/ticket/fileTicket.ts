import { filedMeanwhile } from './filedMeanwhile';
import { uploadingCaption, uploadProgressCaption } from './uploadProgressCaption';
import type { TakenPhoto } from '../../components/camera/TakenPhoto';
import { ErrorUtility } from '../../components/utilities/ErrorUtility';
import { GlobalUtility } from '../../components/utilities/GlobalUtility';
import { CalendarEventTask } from '../../models/service/CalendarEventTask';
import { failureText, isSignInRefused } from '../../models/service/ServiceFailure';
import { Ticket } from '../../models/service/Ticket';
import type { TmEvent } from '../../models/service/TmEvent';
import { TmFolder } from '../../models/service/TmFolder';
import { Api } from '../../services/Api';

export type Inspection = {
  event: TmEvent;
  customerId: number | null;
  // In slot order: slide, front, back, interior.
  files: readonly TakenPhoto[];
  // An earlier run of this workflow ended without the inspection known to be filed.
  triedBefore: boolean;
};

// What the run needs from the inspection screen.
export type InspectionScreen = {
  isShown(): boolean;
  setLoading(loading: boolean): void;
  setLoaderCaption(caption: string | undefined): void;
  returnHome(): void;
  // The CRM refused the sign-in: a new one can file the same photos.
  askSignIn(): void;
};

const noTaskText = 'Ticketerstellung fehlgeschlagen...';
const noFolderText = 'Dateiordnererstellung fehlgeschlagen...';
const uploadFailedText = 'Datei-Upload fehlgeschlagen...';
const noLinkText = 'Etwas ist schiefgelaufen...';
const returnHomeDelayMs = 1000;

const screenGone = Symbol('screenGone');

// Files the inspection step by step, each step waiting for the one before. The text to show
// when a step completes without its record, or null once the inspection is filed.
async function sendInspection(
  { event, customerId, files, triedBefore }: Inspection,
  screen: InspectionScreen,
): Promise<string | null | typeof screenGone> {
  if (triedBefore && (await filedMeanwhile(event.id))) return null;
  const task = await Api.createTicket(
    new Ticket({ fromContact: customerId, name: event.title, description: event.description }),
  );
  if (task.id === null) return noTaskText;
  const folder = await Api.createFolder(new TmFolder({ taskId: task.id }));
  if (folder.id === null) return noFolderText;
  // The upload list belongs to the screen: once the screen has gone, the run ends here.
  if (!screen.isShown()) return screenGone;
  const uploads = files.map((photo) => photo.record.toObjectForUpload(task.id, folder.id));
  screen.setLoaderCaption(uploadingCaption);
  const uploaded = await Api.uploadFile(uploads, (sentBytes, totalBytes) => {
    if (screen.isShown()) screen.setLoaderCaption(uploadProgressCaption(sentBytes, totalBytes));
  });
  if (screen.isShown()) screen.setLoaderCaption(undefined);
  if (uploaded.length !== uploads.length) return uploadFailedText;
  const link = await Api.createCalendarEventTask(new CalendarEventTask(event.id, task.id));
  if (link.calendarEventId === null || link.taskId === null) return noLinkText;
  return null;
}

// The whole run behind "Speichern": a new task, its folder, the photos and the link to the
// event; then the message, and on success the return to the start screen a second later.
// Nothing reaches the screen once it has gone. True once the inspection is filed.
export async function fileTicket(
  inspection: Inspection,
  screen: InspectionScreen,
): Promise<boolean> {
  if (!screen.isShown()) return false;
  screen.setLoading(true);
  let failure: string | null | typeof screenGone;
  let signInRefused = false;
  try {
    failure = await sendInspection(inspection, screen);
  } catch (error) {
    failure = failureText(error);
    signInRefused = isSignInRefused(error);
  }
  if (failure === screenGone || !screen.isShown()) return false;
  screen.setLoaderCaption(undefined);
  screen.setLoading(false);
  if (failure !== null) {
    if (signInRefused) screen.askSignIn();
    await ErrorUtility.publishMessage(failure);
    return false;
  }
  await GlobalUtility.publishSuccessMessage();
  setTimeout(() => {
    if (screen.isShown()) screen.returnHome();
  }, returnHomeDelayMs);
  return true;
}
