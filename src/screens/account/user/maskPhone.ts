// three digits, anything (or nothing), four digits: the whole text, line breaks included
const MASKABLE = /^(\d{3})[\s\S]*(\d{4})$/;

/** "13800138000" reads "138****8000"; a text of another form is shown as it is. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const match = MASKABLE.exec(phone);
  return match ? `${match[1]}****${match[2]}` : phone;
}
