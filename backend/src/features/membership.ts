/*
 * Lets a member choose a membership type, opens a bill for its fee and activates the membership
 * once that bill is paid. Bills live in a store slice of their own, which also exports helpers for
 * finding, adding and paying bills of other types. The order for a fee is set-member, then
 * markBillPaid, then the payment check, and it is the check that activates the member. Each bill
 * holds working fields next to the JSON sent to the client, and both sides must be kept in
 * agreement.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { daysFrom, hoursFrom, jakartaDate, jakartaTime, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { asBody, text } from '../http/body';
import { sendErrors, sendInvalid } from '../http/errors';
import { say } from '../http/lang';
import { defineSlice, type Store } from '../store';
import type { Member } from './members';
import { ADMIN_FEE, MEMBER_TYPES, SEEDED_FEE_BILL, type MemberType } from './membership_seed';
import { forMembers } from './session';

/** A virtual-account bill: the member fee, or a point purchase of the wallet. */
export interface Bill {
  id: number;
  /**
   * The key clients use to ask about a bill; findBill searches by it and not by the numeric id.
   */
  uuid: string;
  userId: number;
  /** "member" for the member fee. */
  type: string;
  /**
   * Tells activation which membership was bought.
   */
  memberTypeId: number | null;
  /**
   * The routes decide by this flag; the status inside json is only what the client sees.
   */
  paid: boolean;
  /**
   * Returned to the client as it stands, so whatever is put here becomes visible in the reply.
   */
  json: Record<string, unknown>;
  /** What the payment brings about, run once when the bank reports the bill paid. */
  onPaid?: () => void;
}

interface Bills {
  list: Bill[];
  nextId: number;
}

function money(value: number): string {
  return value.toFixed(2);
}

/**
 * Only builds the bill; storing it is up to the caller. It sets no onPaid, because a member fee
 * takes effect in the payment check route.
 */
function memberFeeBill(id: number, uuid: string, member: Member, type: MemberType, now: Date,
  accountNumber: string, transactionId: number): Bill {
  // The principal fee is charged once and the mandatory fee for twelve months up front. With fees
  // of 100000 and 10000 and an admin fee of 2500, the total would be 222500, sent as "222500.00".
  const amount = type.monthlyPrincipalFee + type.monthlyMandatoryFee * 12 + ADMIN_FEE;
  return {
    id,
    uuid,
    userId: member.id,
    type: 'member',
    memberTypeId: type.id,
    paid: false,
    json: {
      id,
      uuid,
      user_id: member.id,
      name: 'Pembayaran Iuran Anggota',
      member_name: member.name,
      type_member: type.name,
      account_number: accountNumber,
      procode: '380000',
      merchant_trx_id: `KMS-MBR-${member.id}-${now.getTime()}`,
      transaction_id: transactionId,
      additional_data: 'Iuran Pokok dan Iuran Wajib 12 bulan',
      merchant_id: 'KMS001',
      // Decimal columns travel as texts with two places.
      amount: money(amount),
      flag_amount: 1,
      is_closed: 1,
      status: 'pending',
      type: 'member',
      meta: null,
      monthly_principal_fee: money(type.monthlyPrincipalFee),
      monthly_mandatory_fee: money(type.monthlyMandatoryFee),
      fee_fixed: 0,
      fee_percentage: 0,
      discount_fixed: 0,
      discount_percentage: 0,
      admin_fee: money(ADMIN_FEE),
      paid_date: null,
      deleted_at: null,
      created_at: recordStamp(now),
      updated_at: recordStamp(now),
      expires_at: jakartaTime(hoursFrom(now, 24)),
    },
  };
}

const billsSlice = defineSlice<Bills>('bills', () => {
  const now = new Date();
  // Dating the bill an hour back leaves 23 of its 24 hours before expires_at.
  const created = hoursFrom(now, -1);
  // The cast hides a possible undefined: the seeded type id must exist in MEMBER_TYPES, or
  // building the bill throws when it reads the fees.
  const type = MEMBER_TYPES.find((entry) => entry.id === SEEDED_FEE_BILL.memberTypeId) as MemberType;
  // The seeded member is rebuilt with the same data; only its name is needed here.
  const member = { id: SEEDED_FEE_BILL.memberId, name: 'Dewi Lestari' } as Member;
  return {
    list: [memberFeeBill(1, SEEDED_FEE_BILL.uuid, member, type, created,
      SEEDED_FEE_BILL.accountNumber, SEEDED_FEE_BILL.transactionId)],
    nextId: 2,
  };
});

export function findBill(store: Store, uuid: string): Bill | undefined {
  return store.get(billsSlice).list.find((bill) => bill.uuid === uuid);
}

/** Marks a bill as paid, as the bank's callback would. */
export function markBillPaid(bill: Bill, now = new Date()): void {
  // The effect runs before the flag is set, so if it throws the bill stays unpaid and can be
  // marked again. A repeated call skips the effect but still renews the payment date.
  if (!bill.paid) bill.onPaid?.();
  bill.paid = true;
  bill.json.status = 'paid';
  bill.json.paid_date = jakartaTime(now);
  bill.json.updated_at = recordStamp(now);
}

/** Opens a new virtual-account bill; `make` is given the bill's id. */
/** The member's bills of one kind, newest first. */
export function billsOf(store: Store, userId: number, type: string): Bill[] {
  // Bills are appended as they are opened, so reversing gives newest first. The filter has already
  // made a new array, so the stored order is untouched.
  return store.get(billsSlice).list.filter((bill) => bill.userId === userId && bill.type === type).reverse();
}

export function addBill(store: Store, make: (id: number) => Bill): Bill {
  const bills = store.get(billsSlice);
  // The id is used up before make runs: if make throws, that number is skipped and nothing is
  // stored. The callback must put the id into the bill itself.
  const bill = make(bills.nextId++);
  bills.list.push(bill);
  return bill;
}

function openFeeBill(store: Store, member: Member): Bill | undefined {
  const open = store.get(billsSlice).list.filter(
    (bill) => bill.userId === member.id && bill.type === 'member' && !bill.paid,
  );
  // The last one is the newest; with no open bill the index is -1 and the result undefined.
  return open[open.length - 1];
}

function activate(member: Member, bill: Bill, now: Date): void {
  const type = MEMBER_TYPES.find((entry) => entry.id === bill.memberTypeId);
  member.isActive = 1;
  member.memberType = type?.id ?? null;
  member.memberName = type?.name ?? null;
  // An existing member number is kept; otherwise it is made from the UTC year and the padded id,
  // so member 2 gets one ending in -000002.
  member.memberId ??= `KMS-${now.getUTCFullYear()}-${String(member.id).padStart(6, '0')}`;
  member.memberCreate = jakartaTime(now);
  member.memberExp = jakartaDate(daysFrom(now, 5 * 365));
  member.updatedAt = recordStamp(now);
}

function memberTypeJson(type: MemberType): Record<string, unknown> {
  return {
    id: type.id,
    name: type.name,
    monthly_principal_fee: type.monthlyPrincipalFee,
    monthly_mandatory_fee: type.monthlyMandatoryFee,
    description: type.description,
    benefit: type.benefit,
    created_at: type.createdAt,
    updated_at: type.updatedAt,
  };
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;

  app.get('/api/v1/customer/member-type', forMembers(ctx, () => MEMBER_TYPES.map(memberTypeJson)));

  app.post('/api/v1/customer/set-member', forMembers(ctx, (member, request, reply) => {
    const body = asBody(request.body);
    // Text that is not a number becomes NaN, which equals no id, so it ends in the "not found"
    // reply.
    const typeId = Number(text(body, 'memberId'));
    const type = MEMBER_TYPES.find((entry) => entry.id === typeId);
    if (type === undefined) {
      return sendInvalid(reply, 'memberId', say(request, {
        id: 'Tipe anggota tidak ditemukan.', en: 'Member type not found.' }));
    }
    if (member.isActive === 3 || member.pin === null) {
      return sendInvalid(reply, 'pin', say(request, {
        id: 'Buat PIN transaksi terlebih dahulu.', en: 'Set your transaction PIN first.' }));
    }
    if (member.isActive === 1) {
      return sendInvalid(reply, 'memberId', say(request, {
        id: 'Keanggotaan Anda sudah aktif.', en: 'Your membership is already active.' }));
    }
    const bills = store.get(billsSlice);
    // A new choice replaces the bill still open, so only one can be paid.
    bills.list = bills.list.filter((bill) => !(bill.userId === member.id && bill.type === 'member' && !bill.paid));
    const id = bills.nextId++;
    // Member 2 gets 98808, then 0002, then seven random digits, 16 in all while ids have at most
    // four digits. The transaction id is the date without hyphens followed by the bill id padded
    // to five, so bill 2 ends in 00002.
    const bill = memberFeeBill(id, randomUUID(), member, type, new Date(),
      `98808${String(member.id).padStart(4, '0')}${String(randomInt(10_000_000)).padStart(7, '0')}`,
      Number(`${jakartaDate(new Date()).replace(/-/g, '')}${String(id).padStart(5, '0')}`));
    bills.list.push(bill);
    return bill.json;
  }));

  app.post('/api/v1/customer/current-member', forMembers(ctx, (member, request, reply) => {
    const bill = openFeeBill(store, member);
    if (bill === undefined) {
      return sendErrors(reply, 404, { code: 'bill', message: say(request, {
        id: 'Tagihan iuran anggota tidak ditemukan.', en: 'No open member fee bill.' }) });
    }
    return bill.json;
  }));

  app.post('/api/v1/customer/cek-pembayaran-member', forMembers(ctx, (member, request, reply) => {
    const body = asBody(request.body);
    const uuid = text(body, 'uuid') ?? '';
    const bill = findBill(store, uuid);
    // Another member's bill is as unknown as a missing one.
    if (bill === undefined || bill.userId !== member.id) {
      return sendErrors(reply, 404, { code: 'uuid', message: say(request, {
        id: 'Tagihan tidak ditemukan.', en: 'Bill not found.' }) });
    }
    // The type is optional and is compared only when the client sends it.
    const type = text(body, 'type');
    if (type !== null && type !== bill.type) {
      return sendInvalid(reply, 'type', say(request, { id: 'Jenis tagihan tidak sesuai.', en: 'Wrong bill type.' }));
    }
    if (!bill.paid) {
      return sendInvalid(reply, 'payment', say(request, {
        id: 'Pembayaran belum diterima.', en: 'Payment not received yet.' }));
    }
    // This is where a paid fee takes effect. The isActive test lets the client ask repeatedly:
    // without it, every further check would restart the five-year term.
    if (bill.type === 'member' && member.isActive !== 1) activate(member, bill, new Date());
    return { message: say(request, { id: 'Pembayaran berhasil diterima.', en: 'Payment received.' }) };
  }));

}

export const membershipFeature: Feature = { name: 'membership', register };
