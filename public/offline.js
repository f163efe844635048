// The page's policy allows no inline script, so the button is wired here.
document.getElementById("try-again")?.addEventListener("click", () => window.location.reload());
