// Start document: goes on at once to the edition's main document.
location.replace('phone.html' + location.hash);
