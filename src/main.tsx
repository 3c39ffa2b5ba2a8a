import { createRoot } from "react-dom/client";

// Replaced by the real start-up sequence once the shell lands.
const root = document.getElementById("root");
if (root) createRoot(root).render(<main><h1>Morvel TV-Programm</h1></main>);
