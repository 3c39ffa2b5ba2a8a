import { showPageDialog } from "../../../../ui/sheets/show-page-dialog";
import type { ReminderOptionsPresenter } from "../../domain/reminder-options";
import type { RemindersCubit } from "./reminders-cubit";
import { REMINDER_SHEET_TITLE, ReminderOptionsSheet } from "./reminder-options-sheet";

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
