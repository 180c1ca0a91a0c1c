import ApprovalController from "../widgets/item/ApprovalController";

/** @namespace mvc */
export default class ApprovalsParameters extends ApprovalController {}
