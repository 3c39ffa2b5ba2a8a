import { showPageDialog } from "../../../../ui/sheets/show-page-dialog";
import type { ReminderOptionsPresenter } from "../../domain/reminder-options";
import type { RemindersCubit, ReminderSheetInput } from "./reminders-cubit";
import { afterFirstScreen, lazyView, withParts } from "../../../../ui/views/lazy-view";
import { REMINDER_SHEET_TITLE } from "./reminder-sheet-title";
import { remindersParts } from "./reminders-module";

// The sheet and its holder load with its first opening; fetched ahead once the first rows are drawn.
const ReminderOptionsSheet = lazyView<{ input: ReminderSheetInput; create: () => RemindersCubit }>(
  async () => (await withParts(import("./reminder-options-sheet"), remindersParts)).ReminderOptionsSheet,
);
afterFirstScreen(() => ReminderOptionsSheet.preload());

/** The reminder sheet as the bookmark buttons of detail pages open it, with a new holder each time. */
export function reminderOptionsSheetPresenter(createCubit: () => RemindersCubit): ReminderOptionsPresenter {
  return {
    show: (request) =>
      showPageDialog<boolean>(
        <ReminderOptionsSheet
          create={createCubit}
          input={{
            title: request.title,
            id: request.broadcastId,
            start: request.startTime,
            end: request.endTime,
            channel: request.channelName,
            link: request.webLink,
          }}
        />,
        { name: "ReminderOptionsSheet", label: REMINDER_SHEET_TITLE },
      ),
  };
}
