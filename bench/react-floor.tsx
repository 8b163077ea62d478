// The least a React page does before it shows anything: load React and render one element.
// Its start-up, against an empty page, is the floor under the app's own start-up figure.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>تیراوند</h1>);
