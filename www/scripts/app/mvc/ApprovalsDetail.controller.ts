import ApprovalController from "../widgets/item/ApprovalController";

/** @namespace mvc */
export default class ApprovalsDetail extends ApprovalController {}
