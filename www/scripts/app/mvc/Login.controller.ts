/*
 * Signs the user in: logon takes the name and password from the preferences model, saves what may
 * be remembered, and hands over to enter, which asks the portal, loads the employee and then the
 * apps, and moves to AppSelector. A refused sign-in or a failed load ends in a sign-off, which the
 * next attempt waits for.
 */
import Controller from "sap/ui/core/mvc/Controller";
import { basicAuthorization, signIn } from "../gateway/portal";
import { asText } from "../gateway/records";
import {
  hideLoading,
  initSapModel,
  loadApps,
  loadEmployee,
  savePreferencesModelToFile,
  showLoading,
} from "../util/Model.controller";
import { getModel, read } from "../util/model/registry";
import { navigateTo } from "../util/Navigation.controller";
import { pageValues } from "../util/pageValues";
import { type SignOff, sendSignOff } from "../util/signOff";
import { toast, toastGeneralError } from "../util/texts";

/**
 * Turns the two callback loaders into one promise that never rejects: either failure gives false.
 * The apps load second because they need the employee's PERNR.
 */
function loadEmployeeAndApps(username: string): Promise<boolean> {
  return new Promise((resolve) => {
    const fail = () => resolve(false);
    loadEmployee(username, () => loadApps(read("/EMPLOYEE")?.PERNR, () => resolve(true), fail), fail);
  });
}

/** @namespace mvc */
export default class Login extends Controller {
  /**
   * True from the start of an attempt until it settles, so a second press meanwhile does nothing.
   */
  private signingIn = false;
  private lastSignOff?: SignOff;

  logon(): void {
    if (this.signingIn) return;

    const preferences = getModel("YORVA_PREFERENCES");
    const username = asText(preferences.getProperty("/USERNAME"));
    const password = asText(preferences.getProperty("/PASSWORD"));
    if (!username || !password) {
      toast("Login.logon.msg.1");
      return;
    }
    // The typed values are already in local constants, so the model can be emptied before the save
    // without losing them for this attempt.
    if (preferences.getProperty("/REMEMBER") !== true) {
      preferences.setProperty("/USERNAME", "");
      preferences.setProperty("/PASSWORD", "");
    }
    savePreferencesModelToFile();

    this.signingIn = true;
    // Runs after success, failure or a throw, so the button can't stay dead.
    void this.enter(username.toUpperCase(), password).finally(() => {
      this.signingIn = false;
    });
  }

  logoff(): void {
    this.lastSignOff = sendSignOff();
  }

  private async enter(username: string, password: string): Promise<void> {
    showLoading();
    console.log(`Logon - URL: ${pageValues.loginURL}`);
    const authorization = basicAuthorization(username, password);
    if (!authorization) {
      console.log("Logon - Error");
      hideLoading();
      toastGeneralError();
      return;
    }

    // Arriving late, the sign-off of a failed attempt would end this one.
    await this.lastSignOff?.finish();
    const accepted = await signIn(pageValues.loginURL, authorization);
    console.log(accepted ? "Logon - Sucessful" : "Logon - Error");
    hideLoading();
    if (!accepted) {
      this.logoff();
      return;
    }

    initSapModel();
    // By now the portal has accepted the user, so a failed load must also sign off again.
    if (await loadEmployeeAndApps(username)) {
      navigateTo("AppSelector");
    } else {
      toastGeneralError();
      this.logoff();
    }
  }
}
