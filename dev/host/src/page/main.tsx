import { createRoot } from 'react-dom/client';
import { HostPage } from './host_page';
import './host_page.css';

createRoot(document.getElementById('root')!).render(<HostPage />);
