import type { Route } from '../http';
import { ok } from '../http';
import { iso } from '../wire';

/** The result codes the stand-in answers with, as every service lists them. */
export const RESULT_CODES: [string, string][] = [
  ['0', 'OK'],
  ['204000', 'Requested entity is not found'],
  ['400000', 'Invalid data or parameters'],
  ['401001', 'No API Key is provided in the header (X-API-KEY: keystring)'],
  ['401002', 'Provided API key is invalid'],
  ['401003', 'No Application ID is provided in the header (X-APPLICATION-ID: application id)'],
  ['401004', 'Provided Application ID is invalid'],
  ['403000', 'Provided API key is unauthorized for this endpoint'],
  ['409000', 'General conflict error'],
  ['409001', 'A member with same GSMNo already exists'],
  ['409002', 'Ticket status is not valid (Status <> Unused)'],
  ['422000', 'Invalid data in query, path or body'],
  ['422100', 'General parameter error'],
  ['422101', 'OTP has timed out, send a new OTP with SendOTP'],
  ['422102', 'Invalid card'],
  ['422104', 'Password is invalid'],
  ['422105', 'OTP is invalid'],
  ['422200', 'This member is already a normal member'],
  ['422201', 'Member is not found'],
  ['422202', 'Checkout is not found'],
  ['422203', 'Card is not found'],
  ['422204', 'Event is not found'],
  ['422205', 'Ticket is not found'],
  ['422206', 'OTP is not set, send an OTP with SendOTP'],
  ['422207', 'Payment request is not found'],
  ['422208', 'Payment request is invalid'],
  ['422209-1', "This transaction is in Started state. You can't cancel it."],
  ['422209-3', 'Invalid branch administrator password'],
  ['422210', 'This card is already stored'],
  ['422300', 'General processing error'],
  ['422303', 'This card is not supported'],
  ['500000', 'Internal server exception'],
  ['502000', 'Bad gateway'],
];

/**
 * "/Ping" and "/APIResult", which every service answers. They declare no 401,
 * so they answer without the identification headers.
 */
export function serviceRoutes(withErrors = false): Route[] {
  return [
    {
      method: 'GET',
      path: '/Ping',
      errors: [500],
      identified: false,
      // Reads the state's clock, not the system's, so the time agrees with what the control API's
      // "/clock" answers after an advance.
      handle: (ctx) => ok({ ServerDateTime: iso(ctx.state.now()) }),
    },
    {
      method: 'GET',
      path: '/APIResult',
      errors: [500],
      identified: false,
      // The capitalised names become the JSON keys through shorthand: the first pair gives { Code:
      // '0', Message: 'OK' }, plus Errors: [] when withErrors is true.
      handle: () =>
        ok(RESULT_CODES.map(([Code, Message]) => (withErrors ? { Code, Message, Errors: [] } : { Code, Message }))),
    },
  ];
}
