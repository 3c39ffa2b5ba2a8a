import { redirect, type RedirectDef } from "./route-definition";

/** Web and legacy paths mapped onto app routes; they sit in the top level right after onboarding. */
export const aliasTable: readonly RedirectDef[] = Object.freeze([
  redirect("/detail/:id/TV-Programm", "/home/tv_program/epg/:id"),
  redirect("/tv_program/epg/", "/home/tv_program/epg"),
  redirect("/tv_program/epg/:id", "/home/tv_program/epg/:id"),
  redirect("/tv-programm/sendung/:id", "/home/tv_program/epg/:id"),
  redirect("/tv_program/channels/:id", "/home/tv_program/channels/:id"),
  redirect("/tv_program/channels", "/home/tv_program/channels"),
  redirect("/channel/:id", "/home/tv_program/channels/:id"),
  redirect("/channels", "/home/tv_program/channels"),
  redirect("/tv-programm/sendungen/:id", "/home/tv_program/channels/:id"),
  redirect("/tv-programm/*", "/home/tv_program/epg"),
  redirect("/sender", "/home/tv_program/channels"),
  redirect("/article/:id", "/home/article/:id"),
  redirect("/news", "/home/news"),
  redirect("/news/:id", "/home/news/:id"),
  redirect("/news/:category/:id", "/home/news/:id"),
  redirect("/detail/:id/streaming", "/home/streaming/:id"),
]);
