/** The category tree, with what the seed needs to make believable publications in each leaf. */
export type Condition = { id: number; description: string };

/**
 * A leaf is told from a branch by having no children key. The price pair is lowest first and stays
 * in guaraníes even where dollars is set; dollars is a fraction, so 0.2 means one publication in
 * five.
 */
export type Leaf = {
  id: number;
  description: string;
  /** Package size is known for the leaf, so the publication form does not ask it. */
  medidas?: boolean;
  /** Names the seed turns into titles. */
  items: string[];
  /** Price range in guaraníes. */
  price: [number, number];
  /** Share of publications priced in dollars. */
  dollars?: number;
};

/**
 * Children may mix both kinds at one level: Hogar y jardín holds the leaf Piscinas y piletas
 * beside the branch Climatización. The depth of the tree therefore varies, and code that reads it
 * has to recurse.
 */
export type Branch = { id: number; description: string; icono?: string; children: (Branch | Leaf)[] };
/**
 * Conditions exist only at this level. A lower node reaches its own through the top kept in
 * Placed.
 */
export type Top = Branch & { icono: string; condiciones: Condition[] };

/**
 * All four are ids of top nodes. isOfflineCategory compares the id it is given and does not climb
 * the tree, so 8 gives true while 801, a leaf under it, gives false; pass the top id to ask about
 * a whole branch.
 */
export const OFFLINE_CATEGORIES = [8, 3, 5, 14] as const;
/**
 * The tree below uses this constant for the leaf's id, so the two cannot drift apart. It names the
 * leaf, not its top node, which is 4541.
 */
export const ADULT_CATEGORY = 4542;

/**
 * One array is shared by several top nodes and handed on by reference in categoryTree, so changing
 * it in place would change every category that uses it.
 */
const goods: Condition[] = [
  { id: 1, description: 'Nuevo' },
  { id: 2, description: 'Usado' },
];
/**
 * Id 2 means Usado here as in the goods list. Keep one description for each id across the lists,
 * and give a new condition an unused id.
 */
const property: Condition[] = [
  { id: 3, description: 'A estrenar' },
  { id: 2, description: 'Usado' },
];
/**
 * Services and jobs get a single entry instead of an empty list, because the catalogue test
 * expects at least one condition on every top node.
 */
const notApplicable: Condition[] = [{ id: 4, description: 'No aplica' }];

/**
 * Ids must be unique across all levels, because index() stores nodes by id and a later duplicate
 * would replace the earlier one. Their numbers say nothing about nesting: 2034 is a top node,
 * while 2035 lies under 3692. The order of the arrays is the order in which the nodes are indexed
 * and sent.
 */
export const tree: Top[] = [
  {
    id: 4113,
    description: 'Tecnología',
    icono: 'computadora',
    condiciones: goods,
    children: [
      {
        id: 525,
        description: 'Informática',
        icono: 'computadora',
        children: [
          {
            id: 530,
            description: 'Notebooks',
            items: ['Notebook 14 pulgadas 8 GB RAM', 'Notebook gamer 15,6"', 'Ultrabook 13" SSD 512 GB'],
            price: [2_500_000, 9_000_000],
          },
          {
            id: 531,
            description: 'Cables y adaptadores',
            medidas: true,
            items: ['Cable HDMI 2 metros', 'Adaptador USB-C a HDMI', 'Hub USB 4 puertos'],
            price: [35_000, 180_000],
          },
          {
            id: 532,
            description: 'Monitores',
            items: ['Monitor 24" Full HD', 'Monitor curvo 27"', 'Monitor 22" IPS'],
            price: [800_000, 3_200_000],
          },
        ],
      },
      {
        id: 526,
        description: 'Celulares y tablets',
        icono: 'celular',
        children: [
          {
            id: 533,
            description: 'Celulares',
            items: ['Celular 128 GB doble chip', 'Smartphone 256 GB cámara triple', 'Celular básico con radio'],
            price: [350_000, 7_500_000],
            dollars: 0.2,
          },
          {
            id: 534,
            description: 'Tablets',
            items: ['Tablet 10" 64 GB', 'Tablet para niños con funda'],
            price: [700_000, 4_000_000],
          },
          {
            id: 535,
            description: 'Accesorios para celulares',
            medidas: true,
            items: ['Cargador rápido 20 W', 'Funda antigolpe', 'Auriculares inalámbricos'],
            price: [40_000, 450_000],
          },
        ],
      },
      {
        id: 527,
        description: 'Audio y video',
        icono: 'tele',
        children: [
          {
            id: 536,
            description: 'Televisores',
            items: ['Smart TV 50" 4K', 'Smart TV 32" HD', 'Televisor 43" Full HD'],
            price: [1_400_000, 6_500_000],
          },
          {
            id: 537,
            description: 'Parlantes',
            items: ['Parlante bluetooth portátil', 'Barra de sonido 2.1', 'Parlante para fiestas con luces'],
            price: [150_000, 2_200_000],
          },
        ],
      },
    ],
  },
  {
    id: 3692,
    description: 'Hogar y jardín',
    icono: 'casa',
    condiciones: goods,
    children: [
      {
        id: 3119,
        description: 'Piscinas y piletas',
        items: ['Pileta inflable 3 metros', 'Piscina estructural 4.000 litros', 'Bomba filtrante para piscina'],
        price: [250_000, 3_800_000],
      },
      {
        id: 2035,
        description: 'Climatización',
        icono: 'clima',
        children: [
          {
            id: 2036,
            description: 'Aires acondicionados',
            items: ['Aire acondicionado split 12.000 BTU', 'Aire inverter 18.000 BTU', 'Aire portátil 9.000 BTU'],
            price: [2_300_000, 6_900_000],
          },
          {
            id: 2037,
            description: 'Ventiladores',
            medidas: true,
            items: ['Ventilador de techo con luz', 'Ventilador de pie 3 velocidades', 'Turbo ventilador 20"'],
            price: [160_000, 900_000],
          },
        ],
      },
      {
        id: 3120,
        description: 'Muebles',
        items: ['Juego de living 3 cuerpos', 'Mesa de comedor con 6 sillas', 'Ropero 6 puertas', 'Cama box 2 plazas'],
        price: [600_000, 7_000_000],
      },
      {
        id: 3121,
        description: 'Electrodomésticos',
        items: [
          'Heladera no frost 400 litros',
          'Lavarropas automático 8 kg',
          'Microondas 25 litros',
          'Termo eléctrico para tereré',
        ],
        price: [180_000, 6_000_000],
      },
    ],
  },
  {
    id: 3314,
    description: 'Moda y belleza',
    icono: 'ropa',
    condiciones: goods,
    children: [
      {
        id: 3315,
        description: 'Ropa de mujer',
        medidas: true,
        items: ["Vestido de ao po'i bordado", 'Blusa de lino', 'Campera de jean'],
        price: [90_000, 650_000],
      },
      {
        id: 3316,
        description: 'Ropa de hombre',
        medidas: true,
        items: ["Camisa de ao po'i", 'Remera de algodón pack x3', 'Pantalón cargo'],
        price: [70_000, 450_000],
      },
      {
        id: 3317,
        description: 'Calzados',
        items: ['Zapatillas urbanas', 'Botas de cuero', 'Sandalias de verano'],
        price: [120_000, 900_000],
      },
      {
        id: 3318,
        description: 'Perfumes',
        medidas: true,
        items: ['Perfume importado 100 ml', 'Kit de cremas y perfume'],
        price: [150_000, 1_100_000],
      },
    ],
  },
  {
    id: 3597,
    description: 'Deportes',
    icono: 'deporte',
    condiciones: goods,
    children: [
      {
        id: 3598,
        description: 'Bicicletas',
        items: ['Bicicleta rodado 29 de aluminio', 'Bicicleta para niños rodado 16', 'Bicicleta de ruta'],
        price: [650_000, 9_000_000],
      },
      {
        id: 3599,
        description: 'Fitness',
        items: ['Cinta de correr plegable', 'Juego de mancuernas 20 kg', 'Bicicleta fija'],
        price: [150_000, 5_500_000],
      },
      {
        id: 3600,
        description: 'Fútbol',
        medidas: true,
        items: ['Pelota de fútbol número 5', 'Botines con tapones', 'Camiseta de Cerro Porteño', 'Camiseta de Olimpia'],
        price: [90_000, 700_000],
      },
    ],
  },
  {
    id: 159,
    description: 'Bebés y niños',
    icono: 'bebe',
    condiciones: goods,
    children: [
      {
        id: 160,
        description: 'Juguetes',
        medidas: true,
        items: ['Set de bloques para armar', 'Muñeca con accesorios', 'Auto a control remoto'],
        price: [60_000, 800_000],
      },
      {
        id: 161,
        description: 'Cochecitos y sillas',
        items: ['Cochecito de paseo', 'Silla para auto de bebé', 'Corralito plegable'],
        price: [350_000, 2_500_000],
      },
    ],
  },
  {
    id: 2034,
    description: 'Herramientas y construcción',
    icono: 'herramienta',
    condiciones: goods,
    children: [
      {
        id: 2038,
        description: 'Herramientas eléctricas',
        items: ['Taladro percutor 750 W', 'Amoladora angular 115 mm', 'Sierra circular'],
        price: [250_000, 1_800_000],
      },
      {
        id: 2039,
        description: 'Materiales de construcción',
        items: ['Bolsa de cemento 50 kg (pack x10)', 'Cerámica para piso 60x60 (por m²)', 'Ladrillo común (millar)'],
        price: [60_000, 1_500_000],
      },
    ],
  },
  {
    id: 8,
    description: 'Inmuebles',
    icono: 'inmueble',
    condiciones: property,
    children: [
      {
        id: 801,
        description: 'Departamentos',
        items: ['Departamento de 2 dormitorios', 'Departamento monoambiente amoblado', 'Dúplex de 3 dormitorios'],
        price: [250_000_000, 1_500_000_000],
        dollars: 0.5,
      },
      {
        id: 802,
        description: 'Casas',
        items: ['Casa de 3 dormitorios con patio', 'Casa quinta con piscina', 'Casa en barrio cerrado'],
        price: [350_000_000, 3_000_000_000],
        dollars: 0.5,
      },
      {
        id: 803,
        description: 'Terrenos',
        items: ['Terreno de 12x30', 'Lote en financiación', 'Terreno esquina sobre asfalto'],
        price: [40_000_000, 600_000_000],
        dollars: 0.3,
      },
      {
        id: 804,
        description: 'Alquileres',
        items: ['Alquilo departamento', 'Alquilo salón comercial', 'Alquilo casa amoblada'],
        price: [1_800_000, 9_000_000],
      },
    ],
  },
  {
    id: 3,
    description: 'Vehículos',
    icono: 'auto',
    condiciones: goods,
    children: [
      {
        id: 301,
        description: 'Autos',
        items: ['Toyota Vitz 2012', 'Volkswagen Gol 2015', 'Kia Picanto 2018', 'Hyundai Tucson 2016'],
        price: [35_000_000, 180_000_000],
        dollars: 0.6,
      },
      {
        id: 302,
        description: 'Motos',
        items: ['Moto 150 cc 2021', 'Moto Kenton 125 cc', 'Scooter eléctrico'],
        price: [4_500_000, 22_000_000],
      },
      {
        id: 303,
        description: 'Camionetas',
        items: ['Toyota Hilux 2014 4x4', 'Nissan Frontier 2017', 'Mitsubishi L200 2013'],
        price: [120_000_000, 350_000_000],
        dollars: 0.7,
      },
      {
        id: 304,
        description: 'Repuestos',
        items: ['Juego de cubiertas rodado 15', 'Batería 12 V 75 Ah', 'Faros delanteros LED'],
        price: [250_000, 3_500_000],
      },
    ],
  },
  {
    id: 5,
    description: 'Servicios',
    icono: 'servicio',
    condiciones: notApplicable,
    children: [
      {
        id: 501,
        description: 'Reparaciones',
        items: ['Reparación de aires acondicionados', 'Electricista a domicilio', 'Plomería y destranques'],
        price: [100_000, 600_000],
      },
      {
        id: 502,
        description: 'Clases particulares',
        items: ['Clases de guaraní', 'Clases de matemáticas', 'Clases de guitarra'],
        price: [60_000, 250_000],
      },
      {
        id: 503,
        description: 'Eventos',
        items: ['Alquiler de sillas y mesas', 'Asado a domicilio para eventos', 'Animación de cumpleaños'],
        price: [300_000, 3_500_000],
      },
    ],
  },
  {
    id: 14,
    description: 'Empleos',
    icono: 'empleo',
    condiciones: notApplicable,
    children: [
      {
        id: 1401,
        description: 'Ofertas de empleo',
        items: ['Se busca vendedor/a', 'Se necesita chofer con registro', 'Se busca cajero/a'],
        price: [2_700_000, 6_000_000],
      },
      {
        id: 1402,
        description: 'Busco empleo',
        items: ['Busco trabajo de niñera', 'Ofrezco servicio de jardinería', 'Busco empleo como cocinero'],
        price: [2_000_000, 4_000_000],
      },
    ],
  },
  {
    id: 1501,
    description: 'Mascotas',
    icono: 'mascota',
    condiciones: goods,
    children: [
      {
        id: 1502,
        description: 'Accesorios para mascotas',
        medidas: true,
        items: ['Cucha para perro mediano', 'Rascador para gatos', 'Correa retráctil'],
        price: [50_000, 600_000],
      },
      {
        id: 1503,
        description: 'Alimentos para mascotas',
        items: ['Balanceado para perros 20 kg', 'Alimento para gatos 10 kg'],
        price: [120_000, 450_000],
      },
    ],
  },
  {
    id: 4541,
    description: 'Adultos',
    icono: 'adultos',
    condiciones: goods,
    children: [
      {
        id: ADULT_CATEGORY,
        description: 'Artículos para adultos',
        items: ['Lencería importada', 'Kit de aceites para masajes'],
        price: [80_000, 450_000],
      },
    ],
  },
];

/**
 * Looks for the key, not its content, so a branch with an empty children array is still a branch.
 * As a type guard it also lets the other side of a test use children without a cast.
 */
export const isLeaf = (node: Branch | Leaf): node is Leaf => !('children' in node);

/**
 * The path includes both ends: Notebooks has [4113, 525, 530], and a top node has just its own id.
 * The first entry is therefore the id of top, and the last is the node's own.
 */
export type Placed = { node: Branch | Leaf; top: Top; path: number[] };

/** Every node with its top category and the ids from the top down to it. */
function index(): Map<number, Placed> {
  const map = new Map<number, Placed>();
  const walk = (node: Branch | Leaf, top: Top, path: number[]) => {
    // A new array for each node keeps siblings apart; pushing onto the parent's array would leave
    // the ids of earlier siblings in later paths.
    const here = [...path, node.id];
    // Storing the node before its children makes the map iterate in tree order, parents first:
    // 4113, 525, 530, 531 and so on.
    map.set(node.id, { node, top, path: here });
    if (!isLeaf(node)) node.children.forEach((child) => walk(child, top, here));
  };
  // A top node is its own top and starts from an empty path, so its entry has the same form as any
  // other.
  tree.forEach((top) => walk(top, top, []));
  return map;
}

/**
 * Built once while the module loads, so tree and isLeaf have to be defined above this line; both
 * are constants and cannot be read earlier. A later change to the shape of the tree would not show
 * up here.
 */
export const nodes = index();
/**
 * Testing p.node does not narrow p itself, so the cast tells the compiler what the filter has
 * established. The leaves keep the tree's order.
 */
export const leaves = [...nodes.values()].filter((p) => isLeaf(p.node)) as (Placed & { node: Leaf })[];

/**
 * The constant is a tuple of literal numbers, whose includes would accept only those four values;
 * widening it lets any number be asked about.
 */
export const isOfflineCategory = (id: number) => (OFFLINE_CATEGORIES as readonly number[]).includes(id);

/**
 * Copies chosen fields only, so the seed's items, price and dollars stay out of the reply.
 * Optional keys are left out instead of being sent empty. Leaf 531 becomes its id and description
 * with parent 525 and medidas.
 */
function serialize(node: Branch | Leaf, parent: number | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = { id: node.id, description: node.description };
  if ('icono' in node && node.icono) out.icono = node.icono;
  if (parent !== undefined) out.parent = parent;
  if (isLeaf(node)) {
    // The flag turns into one fixed size, the same for every marked leaf. An unmarked leaf has no
    // medidas key at all, and that absence is how a reader tells the two apart.
    if (node.medidas) out.medidas = { largo: 20, alto: 10, ancho: 15, peso: 1 };
  } else {
    // Each child gets the id of its direct parent: 530 points to 525, not to the top node 4113. A
    // leaf never receives subCategories.
    out.subCategories = node.children.map((child) => serialize(child, node.id));
  }
  return out;
}

/**
 * Empty until the first call of categoryTree, then kept for the life of the module.
 */
let cached: Record<string, unknown>[] | undefined;

/** The tree as the client reads it: top nodes with picture, conditions and children. The tree never changes. */
export function categoryTree(): Record<string, unknown>[] {
  // Top nodes are built here and not by serialize because they carry a picture and conditions and
  // have no parent. The picture path comes from the id, so Inmuebles gets /media/c/8.png.
  cached ??= tree.map((top) => ({
    id: top.id,
    description: top.description,
    icono: top.icono,
    imagen_app: `/media/c/${top.id}.png`,
    condiciones: top.condiciones,
    subCategories: top.children.map((child) => serialize(child, top.id)),
  }));
  // Every call returns the same array and objects. Callers must copy before changing anything, or
  // the change appears in all later replies.
  return cached;
}

/** The top node as a publication carries it, with its conditions and children for the edit flow. */
export function topRecord(top: Top): Record<string, unknown> {
  // Returns the cached object itself, with its whole subtree, so the rule against changing it
  // applies here too.
  const found = categoryTree().find((t) => t.id === top.id);
  // Reached only for a top whose id is not in the tree; such a record has no conditions or
  // children.
  return found ?? { id: top.id, description: top.description };
}

/**
 * Reads every indexed node, so icons below the top level, such as celular and clima, are included.
 * The set keeps first appearances: computadora is on both 4113 and 525 but is listed once. Nodes
 * without an icon add an empty array, which flatMap drops.
 */
export const ICON_NAMES = [
  ...new Set([...nodes.values()].flatMap((p) => ('icono' in p.node && p.node.icono ? [p.node.icono] : []))),
];
