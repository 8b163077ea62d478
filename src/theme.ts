// The theme's named values, for code that needs them outside CSS (canvas, PDF, meta tags).
export const FONT_FAMILY = 'Vazirmatn';

export const colors = {
  brand: '#22A45D',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  error: '#B00020',
  ink: '#1A1D29',
  muted: '#6B7280',
  page: '#F2F4F8',
  hairline: '#E3E7EE',
  surface: '#FFFFFF',
  amber: '#FFB703',
  danger: '#E53935',
} as const;
