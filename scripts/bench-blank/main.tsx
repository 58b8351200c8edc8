// The bench's yardstick: the least a Vite + React page of our versions does before its first frame.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p data-screen="BlankPage">Blank page</p>);
