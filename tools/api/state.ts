import type { Seed } from '../seed/seed';
import { hashPassword, newToken } from './passwords';

export interface ApiStateOptions {
  otpCode: string;
  now: () => Date;
  log: (line: string) => void;
}

export interface User {
  user_id: string;
  email: string;
  password_hash: string;
  user_fname: string;
  user_lname: string;
  /** Stored picture key ("profile/<name>") or an outside address; "" for none. */
  user_profile_image: string;
  default_special_moment: string;
  /** The verified number (digits without dial code); "" until verified. */
  phone_number: string;
  phone_dial_code: string;
  is_private: boolean;
  notify_gifting: boolean;
  notify_special_moment: boolean;
  category_question_limit: number;
  special_day_limit: number;
  push_id: string;
  voucher_type: string | null;
}

export interface StoredFile {
  type: string;
  data: Buffer;
}

/** Uploaded pictures, by folder and file name. */
export class Uploads {
  private files = new Map<string, StoredFile>();
  private counter = 0;

  get(folder: string, name: string): StoredFile | undefined {
    return this.files.get(`${folder}/${name}`);
  }

  /** Stores a file under a new name made by the server; returns that name. */
  put(folder: string, type: string, data: Buffer, extension: string): string {
    this.counter += 1;
    const name = `${Date.now().toString(36)}${this.counter}.${extension}`;
    this.files.set(`${folder}/${name}`, { type, data });
    return name;
  }

  delete(folder: string, name: string): void {
    this.files.delete(`${folder}/${name}`);
  }
}

/** The stand-in's whole data, in memory. */
export class ApiState {
  readonly users = new Map<string, User>();
  private readonly tokens = new Map<string, string>();
  readonly uploads = new Uploads();
  private nextUserId = 1;

  constructor(
    readonly seed: Seed,
    readonly options: ApiStateOptions,
  ) {
    for (const u of seed.users) {
      const user = this.addUser({
        user_id: String(u.user_id),
        email: u.email,
        password_hash: hashPassword(u.password),
        user_fname: u.user_fname,
        user_lname: u.user_lname,
        phone_number: u.phone_number ?? '',
        phone_dial_code: u.phone_dial_code ?? '',
        is_private: u.is_private ?? false,
        default_special_moment: u.default_special_moment ? String(u.default_special_moment) : '',
        category_question_limit: u.category_question_limit,
        special_day_limit: u.special_day_limit,
        voucher_type: u.voucher_type ?? null,
      });
      this.nextUserId = Math.max(this.nextUserId, Number(user.user_id) + 1);
    }
  }

  now(): Date {
    return this.options.now();
  }

  log(line: string): void {
    this.options.log(line);
  }

  addUser(fields: Partial<User> & { email: string; password_hash: string }): User {
    const user: User = {
      user_id: fields.user_id ?? String(this.nextUserId++),
      email: fields.email,
      password_hash: fields.password_hash,
      user_fname: fields.user_fname ?? '',
      user_lname: fields.user_lname ?? '',
      user_profile_image: fields.user_profile_image ?? '',
      default_special_moment: fields.default_special_moment ?? '',
      phone_number: fields.phone_number ?? '',
      phone_dial_code: fields.phone_dial_code ?? '',
      is_private: fields.is_private ?? false,
      notify_gifting: fields.notify_gifting ?? true,
      notify_special_moment: fields.notify_special_moment ?? true,
      category_question_limit: fields.category_question_limit ?? 10,
      special_day_limit: fields.special_day_limit ?? 10,
      push_id: fields.push_id ?? '',
      voucher_type: fields.voucher_type ?? null,
    };
    this.users.set(user.user_id, user);
    return user;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  /** Starts a session for the user; returns its bearer token. */
  signIn(user: User): string {
    const token = newToken();
    this.tokens.set(token, user.user_id);
    return token;
  }

  signOut(token: string): void {
    this.tokens.delete(token);
  }

  userForToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }
}
