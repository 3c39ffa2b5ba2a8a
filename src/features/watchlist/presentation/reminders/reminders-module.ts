import { deferredModule } from "../../../../core/di/deferred-module";
import { serviceKey } from "../../../../core/di/service-locator";
import type { RemindersCubit } from "./reminders-cubit";

/** The reminder sheet's holder: the container builds it from this code, fetched with the sheet. */
export const remindersParts = deferredModule("reminders", () => import("./create-reminders-cubit"));

export const RemindersCubitKey = serviceKey<RemindersCubit>("RemindersCubit");
