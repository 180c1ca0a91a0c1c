import Controller from "sap/ui/core/mvc/Controller";

/** @namespace mvc */
export default class Main extends Controller {}
