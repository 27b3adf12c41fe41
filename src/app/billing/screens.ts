/*
 * Registers the billing screens under the names that navigation calls use. Each name maps to a
 * function with a dynamic import, so a page's code is loaded when that function is called.
 * Registration happens as a side effect of importing this module, which therefore has to run
 * before one of these names is opened.
 */
import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({
  DuesPage: () => import('./dues/dues.page').then((m) => m.DuesPage),
  BillsPage: () => import('./bills/bills.page').then((m) => m.BillsPage),
  BillDetailsPage: () => import('./bill-details/bill-details.page').then((m) => m.BillDetailsPage),
  PaymentPage: () => import('./payment/payment.page').then((m) => m.PaymentPage),
  // PaymentPage pushes this name as a plain string, so renaming the key means changing that call
  // too.
  RecordneftPage: () => import('./recordneft/recordneft.page').then((m) => m.RecordneftPage),
  ReceiptsPage: () => import('./receipts/receipts.page').then((m) => m.ReceiptsPage),
  ViewreceiptPage: () => import('./viewreceipt/viewreceipt.page').then((m) => m.ViewreceiptPage),
  CnotePage: () => import('./cnote/cnote.page').then((m) => m.CnotePage),
  ImposeFinePage: () => import('./impose-fine/impose-fine.page').then((m) => m.ImposeFinePage),
  AddImposeFinePage: () => import('./add-impose-fine/add-impose-fine.page').then((m) => m.AddImposeFinePage),
  ImposeFineImagePage: () => import('./impose-fine-image/impose-fine-image.page').then((m) => m.ImposeFineImagePage),
  FineDetailsPage: () => import('./fine-details/fine-details.page').then((m) => m.FineDetailsPage),
  EditFinePage: () => import('./edit-fine/edit-fine.page').then((m) => m.EditFinePage),
});
