console.log('The browser build and the local server are not wired up yet.');
