import type { Toast } from './toast.types';

/** A banner at the bottom of the page for two seconds. */
export const toast: Toast = {
  show(message) {
    if (typeof document === 'undefined') return;
    const banner = document.createElement('div');
    banner.setAttribute('role', 'status');
    banner.textContent = message;
    Object.assign(banner.style, {
      position: 'fixed',
      left: '50%',
      bottom: '96px',
      transform: 'translateX(-50%)',
      background: 'rgba(0,0,0,0.85)',
      color: '#fff',
      padding: '10px 18px',
      borderRadius: '20px',
      font: '14px sans-serif',
      zIndex: '10000',
      maxWidth: '80vw',
      textAlign: 'center',
    });
    document.body.appendChild(banner);
    setTimeout(() => banner.remove(), 2000);
  },
};
