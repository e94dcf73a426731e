import type { QGradient } from '@/core/styles/gradients';

/** The catalogue's label colours: agents read a listing's state from them. */
export const ListingColors = Object.freeze({
  red: '#ED2024',
  danger: '#DC3545',
  orange: '#FD7E14',
  amber: '#FFC107',
  countPill: '#FA901E',
  navy: '#263897',
  green: '#28A745',
  grey: '#6C757D',
  blue: '#007BFF',
  purple: '#B800F8',
  paleGlyph: '#E2E8F0',
  paleFill: 'rgba(241, 245, 249, 0.65)',
  counterBox: '#F1F5F9',
});

export const newLabelGradient: QGradient = {
  colors: ['#FA901E', '#FFC107'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};
