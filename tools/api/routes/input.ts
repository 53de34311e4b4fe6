import { Refusal } from '../envelope';
import type { Form } from '../http/form';

/** A field's text, trimmed; "" when absent. */
export function field(form: Form, name: string): string {
  return (form.text(name) ?? '').trim();
}

/** A field that must be present and not blank. */
export function required(form: Form, name: string, label = name): string {
  const value = field(form, name);
  if (!value) throw new Refusal(`${label} is required.`);
  return value;
}

/** A required id: digits only. */
export function requiredId(form: Form, name: string): string {
  const value = required(form, name);
  if (!/^\d{1,12}$/.test(value)) throw new Refusal(`${name} must be an id.`);
  return value;
}

/** An optional id: "" when absent, else digits only. */
export function optionalId(form: Form, name: string): string {
  const value = field(form, name);
  if (value && !/^\d{1,12}$/.test(value)) throw new Refusal(`${name} must be an id.`);
  return value;
}

/** "0" or "1". */
export function flag(form: Form, name: string): boolean {
  const value = required(form, name);
  if (value !== '0' && value !== '1') throw new Refusal(`${name} must be 0 or 1.`);
  return value === '1';
}

/** A whole number within bounds. */
export function wholeNumber(form: Form, name: string, min: number, max: number): number {
  const value = required(form, name);
  if (!/^\d{1,9}$/.test(value) || Number(value) < min || Number(value) > max)
    throw new Refusal(`${name} must be a number from ${min} to ${max}.`);
  return Number(value);
}

/** The refusal of a text over its limit, as a person would say it: "The title is too long: …". */
export function tooLong(label: string, max: number): string {
  return `${label} is too long: at most ${max} characters.`;
}

/** A text of bounded length (not trimmed inside); `label` names it in the refusal. */
export function text(form: Form, name: string, max: number, label: string): string {
  const value = field(form, name);
  if (value.length > max) throw new Refusal(tooLong(label, max));
  return value;
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) && value.length <= 254;
}
