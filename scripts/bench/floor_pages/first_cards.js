// The least a hand-written page does for the catalogue's first screen: fetch page 1 and paint its
// ten tales as cards. The yardstick of the app's start-up.
fetch('/api/FairyTale/mobile?Language=en&Name&PageNumber=1&PageSize=10')
  .then((answer) => answer.json())
  .then((page) => {
    const grid = document.querySelector('.grid');
    for (const item of page.items) {
      const card = document.createElement('div');
      card.className = 'tale-card';
      const picture = document.createElement('img');
      picture.src = item.imageUrl;
      picture.alt = '';
      const name = document.createElement('p');
      name.className = 'tale-card__name';
      name.textContent = item.content.name.toUpperCase();
      const length = document.createElement('p');
      length.textContent = item.content.totalAudioLength;
      const open = document.createElement('button');
      open.textContent = 'Open';
      card.append(picture, name, length, open);
      grid.append(card);
    }
  });
