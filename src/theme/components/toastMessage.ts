/** The toast box: an outer frame and an inner card; `simple` is the tighter card. */
export const toastMessageTheme = {
  baseStyle: {
    px: 5,
    _box: { bg: 'neutral.800', mb: 3, px: 6, py: 6 },
    _title: { fontSize: 14 },
    _description: { fontSize: 14 },
  },
  variants: {
    primary: { _box: { py: 6 } },
    simple: { _box: { py: 3 } },
  },
};

export type ToastMessageVariant = keyof typeof toastMessageTheme.variants;
