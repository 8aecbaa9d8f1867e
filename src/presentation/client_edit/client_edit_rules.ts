import { ClientInfoModel } from '@/presentation/client/model/client_info_model';

/** The editor's field texts, in form order. */
export interface ClientFields {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly phone: string;
  readonly fax: string;
  readonly address: string;
  readonly address2: string;
  readonly address3: string;
}

const orAbsent = (text: string) => {
  const t = text.trim();
  return t === '' ? undefined : t;
};

/** The client Done builds: required fields trimmed, optional ones trimmed and absent when empty. */
export function buildClient(f: ClientFields, id: string | undefined): ClientInfoModel {
  return new ClientInfoModel({
    name: f.name.trim(),
    email: f.email.trim(),
    mobile: f.mobile.trim(),
    address: f.address.trim(),
    phone: orAbsent(f.phone),
    fax: orAbsent(f.fax),
    address2: orAbsent(f.address2),
    address3: orAbsent(f.address3),
    id,
  });
}

/** The client the back test compares: every field trimmed and absent when empty. */
export function clientAsTyped(f: ClientFields, id: string | undefined): ClientInfoModel {
  return new ClientInfoModel({
    name: orAbsent(f.name),
    email: orAbsent(f.email),
    mobile: orAbsent(f.mobile),
    phone: orAbsent(f.phone),
    fax: orAbsent(f.fax),
    address: orAbsent(f.address),
    address2: orAbsent(f.address2),
    address3: orAbsent(f.address3),
    id,
  });
}

/** Same name, mobile and e-mail (exact texts; absent equals absent). */
export function sameContact(a: ClientInfoModel, b: ClientInfoModel): boolean {
  return a.name === b.name && a.mobile === b.mobile && a.email === b.email;
}

/** A saved client has the same name, mobile and e-mail. */
export function isExistClient(client: ClientInfoModel, clients: readonly ClientInfoModel[]): boolean {
  return clients.some((c) => sameContact(c, client));
}
