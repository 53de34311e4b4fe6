import fs from 'node:fs';
import path from 'node:path';

/** Rows of the four master-data tables, as the shipped database holds them. */
export interface MasterCategoryRow {
  master_category_id: number;
  master_category_name: string;
}
export interface CategoryRow {
  category_id: number;
  category_name: string;
  master_category_id: number;
  category_status: number;
}
export interface CategoryQuestionRow {
  category_question_id: number;
  category_id: number;
  category_question: string;
  category_placeholder: string;
  category_question_status: number;
}
export interface SpecialMomentRow {
  special_moment_id: number;
  special_moment_name: string;
}

export interface SeedMoment {
  special_moment_id: number;
  title: string;
  /** Month, day and year joined by hyphens, e.g. "3-14-1990". */
  date: string;
  link?: string;
  info?: string;
  gift_list?: { name: string; link?: string; other_info?: string }[];
}

export interface SeedHint {
  category_id: number;
  rank_index: 0 | 1;
  answers: { category_question_id: number; value: string }[];
}

export interface SeedUser {
  user_id: number;
  email: string;
  /** Development password, written in tools/api/README.md. */
  password: string;
  user_fname: string;
  user_lname: string;
  /** Digits without the dial code. */
  phone_number?: string;
  /** With its "+", e.g. "+1". */
  phone_dial_code?: string;
  is_private?: boolean;
  /** A `special_moment_id`: the favourite moment kind. */
  default_special_moment?: number;
  category_question_limit?: number;
  special_day_limit?: number;
  moments?: SeedMoment[];
  hints?: SeedHint[];
  invitations?: { name: string; number: string }[];
  voucher_type?: string;
}

export interface SeedFollow {
  follower: number;
  following: number;
  /** "accepted" (the default) or "pending" (a request). */
  status?: 'accepted' | 'pending';
}

export interface Seed {
  master_categories: MasterCategoryRow[];
  categories: CategoryRow[];
  category_questions: CategoryQuestionRow[];
  special_moment: SpecialMomentRow[];
  users: SeedUser[];
  follows: SeedFollow[];
}

export const SEED_FILE = path.join(__dirname, 'seed.json');

/** Reads the seed file (a fresh copy on every call). */
export function loadSeed(file = SEED_FILE): Seed {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Seed;
}
