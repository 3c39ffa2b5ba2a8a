import { appSettings } from "../../../core/config/app-settings";
import { systemClock, type Clock } from "../../../core/utils/clock";

/** What the programme mappings read from outside: the clock and the image host. */
export interface MappingEnvironment {
  readonly clock: Clock;
  imageBaseUrl(): string;
}

export const defaultMappingEnvironment: MappingEnvironment = {
  clock: systemClock,
  imageBaseUrl: () => appSettings().imageBaseUrl,
};
