import type { Context, Endpoint } from '../types';
import { ok, refuse } from '../types';
import { list, todayShown as today } from '../common';
import { isCommittee } from '../rights';
import { primaryOwner, unitById, unitsOfSociety } from '../units';

interface Society { society_id: number; Enable_NEFT: string; fine_ledger: number; bill_period: string; max_date: string }
interface Bank { society_id: number; BankID: number; BankName: string; AccountNo: string; IFSC: string }
interface Bill { bill_id: number; unit_id: number; billtype: unknown; bill_date: string; due_date: string; amount: unknown; [k: string]: unknown }
interface Receipt { receipt_id: number; unit_id: number; period: string; start_date: string; end_date: string; [k: string]: unknown }
interface Note { note_id: number; unit_id: number; lines: unknown[]; [k: string]: unknown }
interface LedgerRow { unit_id: number; [k: string]: unknown }
interface Fine {
  fine_id: number; society_id: number; unit_id: number; latest: number; amount: string; description: string;
  ReportedBy: string; UpdateTime: string; attachment: string; email: number; period: string;
}

const strip = <T extends { unit_id: number }>({ unit_id: _u, ...rest }: T) => rest;

function society(ctx: Context): Society | undefined {
  return (ctx.db.billing_societies as Society[]).find((s) => s.society_id === ctx.membership!.society_id);
}

/** UnitID 0 stands for the membership's own unit. */
function unitOf(ctx: Context): number {
  const asked = ctx.params.num('UnitID');
  return asked ? asked : ctx.membership!.unit_id;
}

function fineView(ctx: Context, f: Fine) {
  const unit = unitById(ctx.db, f.unit_id);
  return { fine_id: f.fine_id, owner_name: unit ? primaryOwner(unit) : '', unit_type: unit?.unit_type ?? '', unit_no: unit?.unit_no ?? '', ReportedBy: f.ReportedBy, UpdateTime: f.UpdateTime, amount: f.amount };
}

function ownFine(ctx: Context): Fine | undefined {
  return (ctx.db.billing_fines as Fine[]).find((f) => String(f.fine_id) === ctx.params.get('FineID') && f.society_id === ctx.membership!.society_id);
}

export const endpoints: Record<string, Endpoint> = {
  MemberLedger: {
    access: 'member',
    handle(ctx) {
      if (ctx.params.get('fetch') !== '1') return refuse('Unknown fetch code.');
      const unit = unitOf(ctx);
      // Another unit's ledger is for the committee, and only within its own society.
      const other = unitById(ctx.db, unit);
      if (unit !== ctx.membership!.unit_id && (!isCommittee(ctx.membership!) || other?.society_id !== ctx.membership!.society_id)) {
        return refuse('You can only view the ledger of your own unit.');
      }
      const rows = (ctx.db.billing_ledger as LedgerRow[]).filter((r) => r.unit_id === unit).map(strip);
      return ok({ particulars: list(rows), unit_no: unit === ctx.membership!.unit_id ? ctx.membership!.unit_no : other?.unit_no ?? '' });
    },
  },
  MemberBills: {
    access: 'member',
    handle(ctx) {
      const bills = (ctx.db.billing_bills as Bill[]).filter((b) => b.unit_id === ctx.membership!.unit_id);
      const fetch = ctx.params.get('fetch');
      if (fetch === '1') {
        const unit = unitOf(ctx);
        const rows = (ctx.db.billing_bills as Bill[])
          .filter((b) => b.unit_id === unit)
          .map((b) => ({ bill_id: b.bill_id, billtype: b.billtype, bill_date: b.bill_date, due_date: b.due_date, amount: b.amount }));
        return ok({ bills: list(rows) });
      }
      const bill = bills.find((b) => String(b.bill_id) === ctx.params.get('BillID'));
      if (!bill) return refuse('This bill is not available for your unit.');
      if (fetch === '2') {
        const { unit_id: _u, bill_date: _bd, due_date: _dd, amount: _a, billtype: _t, particulars, ...rest } = bill;
        return ok({ bill: { ...rest, billdate: bill.bill_date, duedate: bill.due_date, particulars: list((particulars as unknown[]) ?? []) } });
      }
      if (fetch === '3') return ok({ message: 'The bill has been sent to your registered e-mail address.' });
      return refuse('Unknown fetch code.');
    },
  },
  MemberReceipts: {
    access: 'member',
    handle(ctx) {
      const mine = (ctx.db.billing_receipts as Receipt[]).filter((r) => r.unit_id === ctx.membership!.unit_id);
      const fetch = ctx.params.get('fetch');
      const card = (r: Receipt) => ({
        receipt_id: r.receipt_id, Bank: r['Bank'], Branch: r['Branch'], ChequeDate: r['ChequeDate'], Amount: r['Amount'], mode: r['mode'],
        ChequeNumber: r['ChequeNumber'], PayerBank: r['PayerBank'], PayerChequeBranch: r['PayerChequeBranch'], Comments: r['Comments'],
      });
      const periodReply = (period: string) => {
        const rows = mine.filter((r) => r.period === period);
        if (!rows.length) return refuse('No receipts found for this period.');
        return ok({ start_date: rows[0].start_date, end_date: rows[0].end_date, receipts: rows.map(card) });
      };
      if (fetch === '1') {
        const unit = unitOf(ctx);
        const rows = (ctx.db.billing_receipts as Receipt[])
          .filter((r) => r.unit_id === unit)
          .map((r) => ({ receipt_id: r.receipt_id, date: r['date'], mode: r['mode'], amount: r['amount'], period: r.period }));
        return ok({ receipts: list(rows) });
      }
      if (fetch === '2') return periodReply(ctx.params.get('Period') ?? '');
      if (fetch === '3') {
        const r = mine.find((x) => String(x.receipt_id) === ctx.params.get('ReceiptID'));
        return r ? periodReply(r.period) : refuse('This receipt is not available for your unit.');
      }
      return refuse('Unknown fetch code.');
    },
  },
  MemberNotes: {
    access: 'member',
    handle(ctx) {
      if (ctx.params.get('fetch') !== '1') return refuse('Unknown fetch code.');
      const note = (ctx.db.billing_notes as Note[]).find((n) => n.unit_id === ctx.membership!.unit_id && String(n.note_id) === ctx.params.get('NoteID'));
      if (!note) return refuse('This note is not available for your unit.');
      return ok({
        note: {
          note_id: note.note_id, billtype_text: note['billtype_text'], bill_date: note['bill_date'], particulars1: [list(note.lines)],
          subtotal: note['subtotal'], sgst: note['sgst'], cgst: note['cgst'], balance: note['balance'], notes: note['notes'],
        },
      });
    },
  },
  Payment: {
    access: 'member',
    handle(ctx) {
      const soc = society(ctx);
      const fetch = ctx.params.get('fetch');
      if (fetch === '1') return ok({ Enable_NEFT: soc?.Enable_NEFT ?? '0' });
      const banks = (ctx.db.billing_banks as Bank[]).filter((b) => b.society_id === ctx.membership!.society_id);
      if (fetch === '2') return ok({ bank_list: list(banks.map(({ society_id: _s, ...b }) => b)), max_date: soc?.max_date ?? '' });
      if (fetch === '3') {
        if (!soc || soc.Enable_NEFT === '0') return refuse('Recording NEFT payments is disabled for your society.');
        const p = (n: string) => (ctx.params.get(n) ?? '').trim();
        if (!banks.some((b) => String(b.BankID) === p('bank_id'))) return refuse('Please select the society bank account.');
        if (!/^\d+(\.\d{1,2})?$/.test(p('amount')) || Number(p('amount')) <= 0) return refuse('Please enter a valid amount.');
        if (!/^\d{4}-\d{2}-\d{2}$/.test(p('trnx_date'))) return refuse('Please select the transaction date.');
        if (!p('trnx_id')) return refuse('Please enter the transaction ID.');
        if (p('bill_type') !== '0' && p('bill_type') !== '1') return refuse('Please select what the payment is for.');
        const records = ctx.db.billing_neft as Record<string, unknown>[];
        if (records.some((r) => r['trnx_id'] === p('trnx_id'))) return refuse('This transaction ID has already been recorded.');
        records.push({
          unit_id: ctx.membership!.unit_id, bank_id: p('bank_id'), amount: p('amount'), trnx_date: p('trnx_date'), trnx_id: p('trnx_id'),
          bill_type: p('bill_type'), payer_bank: p('payer_bank'), payer_branch: p('payer_branch'), note: ctx.params.get('note') ?? '',
        });
        return ok({ message: 'Your NEFT transaction has been recorded. The committee will verify it and issue a receipt.' });
      }
      return refuse('Unknown fetch code.');
    },
  },
  ImposeFine: {
    access: 'member',
    handle(ctx) {
      if (!isCommittee(ctx.membership!)) return refuse('Only committee members can manage fines.');
      const soc = society(ctx);
      const fines = (ctx.db.billing_fines as Fine[]).filter((f) => f.society_id === ctx.membership!.society_id);
      const units = unitsOfSociety(ctx.db, ctx.membership!.society_id);
      const fetch = ctx.params.get('fetch');
      const p = (n: string) => (ctx.params.get(n) ?? '').trim();
      const checkFields = () => {
        if (!/^\d+(\.\d{1,2})?$/.test(p('amount')) || Number(p('amount')) <= 0) return 'Please enter a valid amount.';
        if (!p('desc')) return 'Please enter the description.';
        return '';
      };
      if (fetch === '1') {
        return ok({
          Showmassage: soc?.fine_ledger ? 1 : -1,
          latest: list(fines.filter((f) => f.latest === 1).map((f) => fineView(ctx, f))),
          previous: list(fines.filter((f) => f.latest !== 1).map((f) => fineView(ctx, f))),
        });
      }
      if (fetch === '2') {
        return ok({
          setMassege: soc?.bill_period ? 1 : -1,
          type: soc?.bill_period ?? '',
          UnitList: list(units.map((u) => ({ unit_id: u.unit_id, unit_name: `${u.unit_no} [ ${primaryOwner(u)} ]` }))),
        });
      }
      if (fetch === '3') {
        if (!soc?.bill_period) return refuse('No Billing Period Found For Current Financial Year.');
        const unit = units.find((u) => String(u.unit_id) === p('unit_id'));
        if (!unit) return refuse('Please select the unit.');
        const problem = checkFields();
        if (problem) return refuse(problem);
        const all = ctx.db.billing_fines as Fine[];
        const fine_id = Math.max(9000, ...all.map((f) => f.fine_id)) + 1;
        all.unshift({
          fine_id, society_id: ctx.membership!.society_id, unit_id: unit.unit_id, latest: 1, amount: p('amount'), description: ctx.params.get('desc') ?? '',
          ReportedBy: ctx.user!.name, UpdateTime: today(), period: soc.bill_period, attachment: p('attachment'), email: p('email') === '1' ? 1 : 0,
        });
        return ok({ message: 'Fine imposed successfully.', fine_id });
      }
      const fine = ownFine(ctx);
      if (!fine) return refuse('This fine no longer exists.');
      if (fetch === '4') {
        const unit = units.find((u) => u.unit_id === fine.unit_id);
        return ok({
          fine: {
            fine_id: fine.fine_id, unit_presantation: unit?.unit_type ?? '', unit_no: unit?.unit_no ?? '', member_name: unit ? primaryOwner(unit) : '',
            reportedBy: fine.ReportedBy, type: fine.period, impose_date: fine.UpdateTime,
            amount: fine.amount, description: fine.description, attachment: fine.attachment ? `/media/uploads/${fine.attachment}` : '',
            latest: fine.latest, email: fine.email,
          },
        });
      }
      if (fine.latest !== 1) return refuse('Only fines of the current billing period can be changed.');
      if (fetch === '5') {
        const problem = checkFields();
        if (problem) return refuse(problem);
        fine.amount = p('amount');
        fine.description = ctx.params.get('desc') ?? '';
        fine.email = p('email') === '1' ? 1 : 0;
        fine.UpdateTime = today();
        return ok({ message: 'Fine updated successfully.' });
      }
      if (fetch === '6') {
        const all = ctx.db.billing_fines as Fine[];
        all.splice(all.indexOf(fine), 1);
        return ok({ message: 'Fine deleted successfully.' });
      }
      return refuse('Unknown fetch code.');
    },
  },
};
