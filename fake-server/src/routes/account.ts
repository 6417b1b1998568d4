/*
 * Serves login, the authentication check and the upload and deletion of photos under every role
 * address. An upload is checked, saved and given an id, and then the follower of its folder, if
 * there is one, is told so that it can update its own records. The routes of all roles share one
 * id counter and one map of followers.
 */
import type { FakeApp, FakeRequest } from '../core';
import { DEMO_PASSWORD, DEMO_USER_ID, isAuthorized, issueToken } from '../demo/auth';
import { pick } from '../demo/i18n';
import { saveVirtualPicture } from './shared_views';

/** The role address segments of the company server. */
export const SEGMENTS = ['visitor', 'collection', 'distributor', 'warehouse-management'] as const;

/**
 * The paths follow the role segment. `folder` is both where the picture is saved and the key a
 * follower registers under, so the two have to match exactly.
 */
const ATTACHMENTS: Array<{ upload: string; remove: string; folder: string }> = [
  {
    upload: '/order/add-order-attachment',
    remove: '/order/delete-order-attachment',
    folder: 'visitor/order_attachments',
  },
  {
    upload: '/order/add-no-order-attachment',
    remove: '/order/delete-no-order-attachment',
    folder: 'visitor/no_order_attachments',
  },
  {
    upload: '/customer/add-new-customer-attachment',
    remove: '/customer/delete-new-customer-attachment',
    folder: 'visitor/new_customer_attachments',
  },
  {
    upload: '/distribution/add-invoice-delivery-attachment',
    remove: '/distribution/delete-invoice-delivery-attachment',
    folder: 'distributor/distribution_attachments',
  },
  {
    upload: '/return/add-return-attachment',
    remove: '/return/delete-return-attachment',
    folder: 'return/return_attachments',
  },
  {
    upload: '/main/add-collection-attachment',
    remove: '/main/delete-collection-attachment',
    folder: 'collection/collection_attachments',
  },
];

/**
 * One counter for all roles and folders, so no two photos uploaded in a run get the same id.
 */
let nextAttachmentId = 500;

/**
 * `ownerId` is the id sent with the upload. `removed` gets the photo's id alone, so a follower has
 * to find the owner itself.
 */
export interface AttachmentFollower {
  added(ownerId: number, photo: { id: number; attachment: string }): void;
  removed(id: number): void;
}

const followers = new Map<string, AttachmentFollower>();

/** Lets a module that keeps records know the photos uploaded to, and deleted from, a folder. */
export function followAttachments(folder: string, follower: AttachmentFollower): void {
  // A folder has one follower; a second registration replaces the first.
  followers.set(folder, follower);
}

function login(req: FakeRequest) {
  let body: { id?: unknown; password?: unknown; deviceId?: unknown };
  try {
    // A body that cannot be parsed throws here and is answered with 400.
    body = req.json();
  } catch {
    return { status: 400, body: { message: pick(req, 'درخواست نامعتبر است', 'Invalid request') } };
  }
  // Compared strictly, so an id sent as text does not match a numeric one.
  if (body.id === DEMO_USER_ID && body.password === DEMO_PASSWORD) {
    return { body: { data: { token: issueToken() } } };
  }
  return {
    status: 400,
    body: { message: pick(req, 'شناسه کاربری یا رمز عبور نادرست است', 'Wrong user id or password') },
  };
}

export function register({ company }: FakeApp): void {
  for (const seg of SEGMENTS) {
    company.post(`/${seg}/account/login`, login);
    company.post(`/${seg}/account/check-authentication`, (req) => ({
      status: isAuthorized(req) ? 200 : 401,
      body: isAuthorized(req) ? { data: true } : '',
    }));
  }

  // Any role may own a photo, so every role address takes every kind.
  for (const seg of SEGMENTS) {
    for (const { upload, remove, folder } of ATTACHMENTS) {
      company.post(`/${seg}${upload}`, (req) => {
        const { id, attachment } = req.json<{ id?: unknown; attachment?: unknown }>();
        // Checked before an id is taken or a picture saved, so a refused upload leaves nothing
        // behind.
        if (
          typeof id !== 'number' ||
          typeof attachment !== 'string' ||
          !attachment.startsWith('data:image/')
        ) {
          return { status: 400, body: { message: pick(req, 'تصویر نامعتبر است', 'Invalid picture') } };
        }
        const photo = { id: nextAttachmentId++, attachment: saveVirtualPicture(folder, attachment) };
        // Looked up at each request, so a module may start following after these routes are
        // registered.
        followers.get(folder)?.added(id, photo);
        return { body: { data: photo } };
      });
      company.delete(`/${seg}${remove}/:id`, (req) => {
        followers.get(folder)?.removed(Number(req.pathParams.id));
        return { body: { data: null } };
      });
    }
  }
}
