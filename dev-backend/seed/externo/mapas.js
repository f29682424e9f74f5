// Shows the destination the app asked for (as text: it comes from the address).
document.getElementById('destino').textContent = new URLSearchParams(location.search).get('destination') || '';
