const hostname = BUILD_HOST || location.origin;

/** What every part of the app may read. It lives as long as the page; signing off reloads the page. */
export const pageValues = {
  hostname,
  baseURL: `${hostname}/sap/opu/odata/sap`,
  loginURL: `${hostname}/irj/go/km/docs`,
  logoffGwURL: `${hostname}/sap/public/bc/icf/logoff`,
  logoffNwURL: `${hostname}/irj/servlet/prt/portal/prtroot/com.sap.portal.navigation.masthead.LogOutComponent`,
  /** The backend's language, whatever the interface speaks. */
  language: "ES",
  /** The sign-in token of the last employee lookup. Never to be logged. */
  token: "",
  appStarted: false,
};
