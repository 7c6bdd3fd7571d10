import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>Velmor</div>);
document.getElementById('launch-screen')?.setAttribute('hidden', '');
