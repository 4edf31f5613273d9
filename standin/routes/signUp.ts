/*
 * Answers the steps around a sign-up: registration information and its verification, following a
 * store by number, and applying for access to a store. The first two need no login; the other two
 * get the buyer from withLogin. What is accepted is appended to lists in ctx.state, where the
 * store routes read the follows and applications back.
 */
import { withLogin } from '../auth';
import { isRecord, record } from '../fields';
import { errorBody, fail, ok, type Route } from '../http';
import { applicationFormConfig } from '../seed/applicationForm';

const notAnObject = () => fail(400, '400', 'The body must be a JSON object');

/**
 * Only text can be blank by content: 0 and false count as filled in.
 */
const blank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

// The store's required application fields; the verification checks those the body carries.
const requiredKeys = applicationFormConfig.filter((item) => item.enabled && item.required).map((item) => item.key);

export const signUpRoutes: Route[] = [
  {
    // The business information of a buyer about to sign up; it travels again with the first login.
    method: 'POST',
    pattern: '/api/buyer/registration/info',
    handler: (ctx) => {
      const { body } = ctx;
      if (!isRecord(body)) return notAnObject();
      // Copied, so that later changes to the body cannot alter the record.
      ctx.state.registrations.push({ kind: 'info', body: structuredClone(body) });
      return ok({ success: true });
    },
  },
  {
    method: 'POST',
    pattern: '/api/buyer/registration/info/verification',
    handler: (ctx) => {
      const { body } = ctx;
      if (!isRecord(body)) return notAnObject();
      // Recorded before the fields are checked, so a refused verification is in the list too.
      ctx.state.registrations.push({ kind: 'verification', body: structuredClone(body) });
      // Fields missing from the body are passed over, which lets a form be verified in parts: a
      // body with only a blank shopName reports that one field.
      const empty = requiredKeys.filter((key) => key in body && blank(body[key]));
      if (empty.length) {
        const errorItems = empty.map((field) => ({ field, message: 'required' }));
        return { status: 400, body: errorBody('400', 'Please fill all required content', { errorItems }) };
      }
      return ok({ success: true });
    },
  },
  {
    // Following a store by its six-digit platform number.
    method: 'POST',
    pattern: '/api/association/companies',
    handler: withLogin((ctx, buyer) => {
      const number = record(ctx.body).kestoraNumber;
      // The type is tested first because the pattern would turn the number 284017 into text and
      // accept it.
      if (typeof number !== 'string' || !/^\d{6}$/.test(number)) return fail(400, '400', 'kestoraNumber must be six digits');
      const company = [...ctx.state.companies.values()].find((c) => c.kestoraNumber === number);
      if (!company) return fail(404, '404', 'No store has this number');
      // Following again gives the same answer without a second entry.
      if (!ctx.state.storeFollows.some((f) => f.loginId === buyer.loginId && f.companyId === company.companyId)) {
        ctx.state.storeFollows.push({ loginId: buyer.loginId, companyId: company.companyId });
      }
      return ok({ companyId: company.companyId, companyName: company.companyName, kestoraNumber: company.kestoraNumber });
    }),
  },
  {
    method: 'PUT',
    pattern: '/api/accounts/:loginId/applications',
    handler: withLogin((ctx, buyer) => {
      if (String(buyer.loginId) !== ctx.params.loginId) return fail(403, '403', 'This account is not yours');
      const form = ctx.body;
      if (!isRecord(form)) return notAnObject();
      // Text such as "2840" is accepted as well; a missing id becomes NaN, which matches no store
      // and ends in the 400 below.
      const companyId = Number(form.companyId);
      if (!ctx.state.companies.has(companyId)) return fail(400, '400', 'companyId names no store');
      ctx.state.applications.push({ loginId: buyer.loginId, companyId, form: structuredClone(form) });
      return ok({ companyId, status: 'pending' });
    }),
  },
];
