const STATUS_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  Unused: 'Kullanılmadı',
  Used: 'Kullanıldı',
  TimedOut: 'Zaman Aşımına Uğradı',
  Cancelled: 'İptal Edildi',
});

/** The ticket lists' status text; an unknown value reads as nothing. */
export function ticketStatusText(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TEXTS, status)
    ? STATUS_TEXTS[status]
    : '';
}

/** The ticket lists' type text: "Normal" is the only type with one. */
export function ticketTypeText(type: unknown): string {
  return type === 'Normal' ? 'Normal' : '';
}
