import type { UnknownAction } from '@reduxjs/toolkit';
import { toText } from '../core/models/fields';
import {
  setCheckOutUserEmail,
  setCheckOutUserLastName,
  setCheckOutUserName,
  setCheckOutUserPhone,
  type BillingState,
} from '../core/state/billingSlice';

type Account = { firstname?: unknown; lastname?: unknown; phone?: unknown; email?: unknown };

/**
 * The account's name, last name, phone and e-mail for the fields that are still empty. A field the buyer
 * typed (a corrected e-mail, another phone) is kept when the billing screen is opened again.
 */
export function accountFill(billing: BillingState, account: Account | undefined): UnknownAction[] {
  if (!account) return [];
  const empty = (value: string | undefined) => value === undefined || value === '';
  const actions: UnknownAction[] = [];
  if (empty(billing.name)) actions.push(setCheckOutUserName(toText(account.firstname)));
  if (empty(billing.lastName)) actions.push(setCheckOutUserLastName(toText(account.lastname)));
  if (empty(billing.phone)) actions.push(setCheckOutUserPhone(toText(account.phone)));
  if (empty(billing.email)) actions.push(setCheckOutUserEmail(toText(account.email)));
  return actions;
}
