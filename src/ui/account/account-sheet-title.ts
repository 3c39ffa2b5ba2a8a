/** The account sheet's heading, also its name while the sheet's code arrives. */
export const ACCOUNT_SHEET_TITLE = "Profil";
